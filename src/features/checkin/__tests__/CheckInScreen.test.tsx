import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../account/testing/renderInApp';
import { CheckInStack } from '../CheckInStack';
import { successTime } from '../CheckInSuccess';

const core = EnvConfig.CORE_API;
const openedAt = String(new Date(2024, 4, 20, 9, 5, 7).getTime());
const family = [
  jordan,
  { ...jordan, id: 1002, firstName: 'Mia', mainAccountId: 1001 },
  { ...jordan, id: 1003, firstName: 'Leo', mainAccountId: 1001, mobileNumber: null },
];

interface Answers {
  practices?: () => Response;
  checkIn?: () => Response;
}

function backEnd(answers: Answers = {}) {
  const posted: unknown[] = [];
  server.use(
    http.get(`${core}/patient/1001/patients`, () => HttpResponse.json(family)),
    http.get(
      `${core}/practice/getByIds`,
      answers.practices ?? (() => HttpResponse.json([{ id: 501, name: 'Harbourside Family Medical' }])),
    ),
    http.post(`${core}/patient/1001/checkIn`, async ({ request }) => {
      posted.push(JSON.parse(await request.text()));
      return answers.checkIn?.() ?? HttpResponse.json(true);
    }),
  );
  return posted;
}

const homeOpenings: unknown[] = [];
function Home({ route }: { route: RouteProp<ParamListBase> }) {
  homeOpenings.push(route.params);
  return null;
}

async function openCheckIn() {
  homeOpenings.length = 0;
  await storage.setItem('checkin-practice', '501');
  await storage.setItem('checkin-time', openedAt);
  await renderInApp(
    [
      { name: 'CheckInScreen', component: CheckInStack },
      { name: 'Home', component: Home },
    ],
    { patient: jordan },
  );
  await waitFor(() => expect(screen.getByLabelText('Practice').props.value).not.toBe(''));
}

const pendingKeys = async () => [
  await storage.getItem('checkin-practice'),
  await storage.getItem('checkin-time'),
];

describe('CheckInScreen', () => {
  it('names the practice, checks in the patient with the ticked family members and shows the details', async () => {
    const posted = backEnd();
    await openCheckIn();
    expect(screen.getByLabelText('Practice').props.value).toBe('Harbourside Family Medical');
    expect(screen.getByLabelText('Name').props.value).toBe('Jordan Marlow');
    await fireEvent.press(screen.getByLabelText('Leo Marlow'));
    await fireEvent.press(screen.getByText('Check In'));
    await screen.findByText("You've checked-in");
    expect(posted).toEqual([
      [
        expect.objectContaining({ patientId: 1001, isDependant: false, inDateTime: '2024-05-20 09:05:07' }),
        expect.objectContaining({ patientId: 1002, name: 'Mia Marlow', isDependant: true, practiceId: 501 }),
      ],
    ]);
    expect(screen.getByText('Check in with 1 dependant(s)')).toBeTruthy();
    expect(screen.getByText(successTime(openedAt))).toBeTruthy();
    expect(successTime(openedAt)).toBe('20 May 2024, 9:05 AM');
    expect(await pendingKeys()).toEqual([null, null]);
    expect(await storage.getItem('failedCheckinPayload')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() =>
      expect(homeOpenings).toContainEqual({ screen: 'HomeScreen', params: { checkinPracticeId: 501 } }),
    );
  });

  it.each<[string, () => Response]>([
    ['finds no practice', () => HttpResponse.json([])],
    ['fails', () => new HttpResponse(null, { status: 500 })],
  ])('sends nothing and keeps the pending check-in when the practice lookup %s', async (_name, practices) => {
    const posted = backEnd({ practices });
    await openCheckIn();
    await fireEvent.press(screen.getByText('Check In'));
    expect(lastAlert()?.title).toBe('Information');
    expect(lastAlert()?.message).toMatch(/nothing has been sent/);
    expect(posted).toEqual([]);
    expect(await pendingKeys()).toEqual(['501', openedAt]);
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(homeOpenings).toEqual([undefined]));
    expect(await pendingKeys()).toEqual([null, null]);
  });

  it.each<[string, () => Response, { title: string; message: string }]>([
    [
      'a failure',
      () => HttpResponse.json({ message: 'Practice offline' }, { status: 500 }),
      { title: 'Exception', message: 'Practice offline' },
    ],
    [
      'an answer of false',
      () => HttpResponse.json(false),
      {
        title: 'Information',
        message: 'Your check-in could not be sent. It will be sent again the next time you open the app.',
      },
    ],
  ])('after %s keeps the check-in for the next start and shows no success', async (_name, checkIn, alert) => {
    const posted = backEnd({ checkIn });
    await openCheckIn();
    await fireEvent.press(screen.getByText('Check In'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject(alert);
    expect(screen.queryByText("You've checked-in")).toBeNull();
    expect(JSON.parse((await storage.getItem('failedCheckinPayload')) ?? '')).toEqual(posted[0]);
    expect(await pendingKeys()).toEqual([null, null]);
    await act(() => pressAlertButton('OK'));
    await waitFor(() => expect(homeOpenings).toEqual([undefined]));
  });

  describe('adding a dependant by hand', () => {
    async function fillDependant(mobile: string) {
      await fireEvent.press(screen.getByLabelText('Add dependant'));
      await fireEvent.changeText(await screen.findByLabelText('First Name *'), 'Ada');
      await fireEvent.changeText(screen.getByLabelText('Last Name *'), 'Byrne');
      await fireEvent.changeText(screen.getByLabelText('Mobile Number (if applicable)'), mobile);
      await fireEvent.press(screen.getByText('Add'));
    }

    it.each(['0491570999', ' 0491 570 999 ', ''])(
      'accepts the mobile %j and posts the dependant without a patient id',
      async (mobile) => {
        const posted = backEnd();
        await openCheckIn();
        await fillDependant(mobile);
        await screen.findByTestId('check-in-form');
        await fireEvent.press(screen.getByText('Check In'));
        await screen.findByText('Check in with 3 dependant(s)');
        expect((posted[0] as unknown[])[3]).toEqual({
          practiceId: 501,
          name: 'Ada Byrne',
          mobileNumber: mobile.replace(/\s/g, ''),
          isDependant: true,
          inDateTime: '2024-05-20 09:05:07',
        });
      },
    );

    it('refuses a mobile that is not an Australian mobile number', async () => {
      backEnd();
      await openCheckIn();
      await fillDependant('0391570999');
      await screen.findByText('Please enter valid australian mobile number');
      await fireEvent.press(screen.getByText('Cancel'));
      await screen.findByTestId('check-in-form');
      expect(screen.queryByLabelText('Ada Byrne')).toBeNull();
    });

    it.each(['', '  '])('asks for the names when they are %j', async (name) => {
      backEnd();
      await openCheckIn();
      await fireEvent.press(screen.getByLabelText('Add dependant'));
      await fireEvent.changeText(await screen.findByLabelText('First Name *'), name);
      await fireEvent.changeText(screen.getByLabelText('Last Name *'), name);
      await fireEvent.press(await screen.findByText('Add'));
      await screen.findByText('Please enter First Name');
      expect(screen.getByText('Please enter Last Name')).toBeTruthy();
    });
  });
});
