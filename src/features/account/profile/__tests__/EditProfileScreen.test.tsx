import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import type { PatientRecord } from '@/state/types';

import { server } from '../../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp, storeState } from '../../testing/renderInApp';
import { EditProfileScreen } from '../EditProfileScreen';

const legacy = EnvConfig.JAVA_KESTRIN_API;
const core = EnvConfig.CORE_API;
const sam: PatientRecord = {
  ...jordan,
  id: 1004,
  firstName: 'Sam',
  lastName: 'Okafor',
  dateOfBirth: '1979-01-15T00:00:00',
  mobileNumber: '0491570157',
  address: { addressLine1: '5/18 Example Street', region: { suburb: 'Sampleton', postCode: '2000' } },
  patientHomePractice: { id: 11004, homePracticeId: 320 },
};

const practices = [
  { id: 501, name: 'Harbourside Family Medical' },
  { id: 502, name: 'Wattle Grove General Practice' },
  { id: 320, name: 'Kestrin Virtual Clinic' },
];

function backEnd(options: { contacts?: unknown[]; practiceUser?: object } = {}) {
  const asked: string[] = [];
  server.use(
    http.post(`${legacy}/api/v2/list-contact-mobile`, () => {
      asked.push('contacts');
      return HttpResponse.json({ data: options.contacts ?? [] });
    }),
    http.get(`${core}/practice/getByIds`, ({ request }) => {
      const ids = (new URL(request.url).searchParams.get('ids') ?? '').split(',').map(Number);
      asked.push(`practices ${ids.join(',')}`);
      return HttpResponse.json(practices.filter((p) => ids.includes(p.id)));
    }),
    http.post(`${legacy}/api/v2/list-users`, () => {
      asked.push('practice record');
      return HttpResponse.json({ data: options.practiceUser ? [options.practiceUser] : [] });
    }),
  );
  return asked;
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

describe('EditProfileScreen', () => {
  it('shows a platform patient’s own record, without Medicare, and only the platform practice', async () => {
    const asked = backEnd({ contacts: [] });
    await renderInApp([{ name: 'Profile', component: EditProfileScreen }], { patient: sam });
    expect(lastAlert()).toMatchObject({
      title: 'Information',
      message: `For security reasons you cannot update your details here, please provide feedback or email ${EnvConfig.SUPPORT_EMAIL} to update your details.`,
    });
    await waitFor(() => expect(valueOf('First name')).toBe('Sam'));
    expect(valueOf('Date of birth')).toBe('15/01/1979');
    expect(valueOf('City')).toBe('Sampleton');
    expect(screen.queryByLabelText('Medicare')).toBeNull();
    expect(asked).toEqual(['contacts', 'practices 320']);
    expect(screen.getByLabelText('Usual GP Practice').props.accessibilityValue).toEqual({
      text: 'Kestrin Virtual Clinic',
    });
  });

  it('shows the home practice’s record of anyone else, "Not provided" without a Medicare number', async () => {
    const asked = backEnd({
      contacts: [
        { practiceId: 501, dateOfBirth: '1986-04-22' },
        { practiceId: 502, dateOfBirth: '1990-01-01' },
      ],
      practiceUser: {
        firstName: 'Jordan',
        lastName: 'Marlow',
        dateOfBirth: '1986-04-22',
        mobile: '0491570156',
      },
    });
    await renderInApp([{ name: 'Profile', component: EditProfileScreen }], { patient: jordan });
    expect(lastAlert()?.message).toBe(
      "Your profile details can only be changed by contacting your medical practice. You can't change it here for security reasons.",
    );
    expect(valueOf('Medicare')).toBe('Not provided');
    await waitFor(() => expect(valueOf('First name')).toBe('Jordan'));
    expect(valueOf('Medicare')).toBe('Not provided');
    expect(asked).toEqual(['contacts', 'practices 501,320', 'practice record']);
  });

  it('goes back after a failed load', async () => {
    server.use(
      http.post(`${legacy}/api/v2/list-contact-mobile`, () => new HttpResponse(null, { status: 502 })),
    );
    await renderInApp([{ name: 'Profile', component: EditProfileScreen }], { patient: jordan });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Information',
        message: 'Could not connect to the server. Please try again later.',
      }),
    );
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Okay']);
  });

  describe('saving the home practice', () => {
    function updates(answer: (body: PatientRecord) => object) {
      const bodies: PatientRecord[] = [];
      server.use(
        http.put(`${core}/patient/1001`, async ({ request }) => {
          const body = (await request.json()) as PatientRecord;
          bodies.push(body);
          return HttpResponse.json(answer(body));
        }),
      );
      return bodies;
    }

    async function openJordan() {
      backEnd({
        contacts: [
          { practiceId: 501, dateOfBirth: '1986-04-22' },
          { practiceId: 502, dateOfBirth: '1986-04-22' },
        ],
        practiceUser: {
          firstName: 'Jordan',
          lastName: 'Marlow',
          dateOfBirth: '1986-04-22',
          mobile: '0491570156',
        },
      });
      await renderInApp([{ name: 'Profile', component: EditProfileScreen }], { patient: jordan });
      await act(() => pressAlertButton('OK'));
      await screen.findByLabelText('Usual GP Practice');
    }

    it('does nothing while the current practice is chosen', async () => {
      const bodies = updates((body) => body);
      await openJordan();
      await fireEvent.press(screen.getByText('Save'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(bodies).toEqual([]);
      expect(shownAlerts()).toEqual([]);
    });

    it('updates the patient with the chosen practice and loads the practice’s data on "Okay"', async () => {
      const wattle = { id: 502, name: 'Wattle Grove General Practice', themeColor: '#2E7D32' };
      const bodies = updates((body) => ({
        ...body,
        patientHomePractice: { id: 11001, homePracticeId: 502 },
      }));
      server.use(
        http.get(`${core}/patient/1001/details`, () =>
          HttpResponse.json({
            ...jordan,
            patientHomePractice: { id: 11001, homePracticeId: 502, homePractice: wattle },
          }),
        ),
        http.get(`${core}/practice/502/configuration`, () =>
          HttpResponse.json([{ key: 'HomeScreen', value: '{}' }]),
        ),
      );
      await openJordan();
      await fireEvent.press(screen.getByLabelText('Usual GP Practice'));
      await fireEvent.press(await screen.findByLabelText('Wattle Grove General Practice'));
      await fireEvent.press(screen.getByText('Save'));
      await waitFor(() =>
        expect(lastAlert()).toMatchObject({
          title: 'Success',
          message: 'Home practice updated successfully.',
        }),
      );
      expect(bodies[0]?.patientHomePractice).toEqual({ homePracticeId: 502 });
      expect(bodies[0]?.firstName).toBe('Jordan');
      await act(() => pressAlertButton('Okay'));
      await waitFor(() =>
        expect(storeState().practiceConfigurations).toEqual([{ key: 'HomeScreen', value: '{}' }]),
      );
      expect((storeState().patient as PatientRecord).patientHomePractice).toMatchObject({
        homePracticeId: 502,
      });
      expect(storeState().theme.brand).toBe('#2E7D32');
    });

    it('tells the patient when the update fails', async () => {
      server.use(
        http.put(`${core}/patient/1001`, () => HttpResponse.json({ message: 'Locked' }, { status: 400 })),
      );
      await openJordan();
      await fireEvent.press(screen.getByLabelText('Usual GP Practice'));
      await fireEvent.press(await screen.findByLabelText('Wattle Grove General Practice'));
      await fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Locked' }));
    });
  });
});
