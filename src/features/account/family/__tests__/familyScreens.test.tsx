import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import type { PatientRecord } from '@/state/types';

import { server } from '../../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../testing/renderInApp';
import { FamilyMembersScreen } from '../FamilyMembersScreen';
import { ViewFamilyMemberDetailScreen } from '../ViewFamilyMemberDetailScreen';

const legacy = EnvConfig.JAVA_KESTRIN_API;
const core = EnvConfig.CORE_API;
const practiceRecord = (firstName: string) => ({
  firstName,
  lastName: 'Marlow',
  dateOfBirth: '2016-08-09',
  mobile: '0491570156',
  suburb: 'Sandy Cove',
});
const sam: PatientRecord = { ...jordan, id: 1004, patientHomePractice: { id: 1, homePracticeId: 320 } };

async function openDetail(params: { firstName: string; dateOfBirth: string; id: number }, patient = jordan) {
  await renderInApp([{ name: 'Detail', component: ViewFamilyMemberDetailScreen, initialParams: params }], {
    patient,
  });
}

function practiceRecords(answer: () => Response) {
  const queries: unknown[] = [];
  server.use(
    http.post(`${legacy}/api/v2/list-users`, async ({ request }) => {
      queries.push(await request.json());
      return answer();
    }),
  );
  return queries;
}

describe('ViewFamilyMemberDetailScreen', () => {
  // A list to open the page from, so "Okay" has somewhere to go back to.
  function FamilyListStub({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const params = { firstName: 'Mia', dateOfBirth: '2016-08-09', id: 1002 };
    return <Text onPress={() => navigation.navigate('Detail', params)}>open</Text>;
  }

  it('shows the practice record chosen by first name among twins, with the parent’s mobile', async () => {
    const queries = practiceRecords(() =>
      HttpResponse.json({ data: [practiceRecord('Leo'), practiceRecord('mia')] }),
    );
    await openDetail({ firstName: 'Mia', dateOfBirth: '2016-08-09', id: 1002 });
    expect((await screen.findByLabelText('First name')).props.value).toBe('mia');
    expect(screen.getByLabelText('Date of birth').props.value).toBe('09/08/2016');
    expect(screen.queryByLabelText('Address Line 1')).toBeNull();
    expect(queries).toEqual([{ mobile: '0491570156', dateOfBirth: '2016-08-09', practiceId: 501 }]);
    expect(screen.getByText('Remove family member')).toBeTruthy();
  });

  it('goes back after "Patient not found" when no twin has the name', async () => {
    practiceRecords(() => HttpResponse.json({ data: [practiceRecord('Leo'), practiceRecord('Ava')] }));
    await renderInApp(
      [
        { name: 'List', component: FamilyListStub },
        { name: 'Detail', component: ViewFamilyMemberDetailScreen },
      ],
      { patient: jordan },
    );
    await fireEvent.press(await screen.findByText('open'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Patient not found' }),
    );
    await act(() => pressAlertButton('Okay'));
    await waitFor(() => expect(screen.queryByTestId('family-member-detail')).toBeNull());
  });

  it('keeps the page empty after "Patient not found" for an empty answer', async () => {
    practiceRecords(() => HttpResponse.json({ data: [] }));
    await openDetail({ firstName: 'Mia', dateOfBirth: '2016-08-09', id: 1002 });
    await waitFor(() => expect(lastAlert()?.message).toBe('Patient not found'));
    expect(screen.queryByLabelText('First name')).toBeNull();
  });

  it.each<[string, { firstName: string; dateOfBirth: string; id: number }]>([
    ['the account’s own id', { firstName: 'Jordan', dateOfBirth: '2000-01-01', id: 1001 }],
    ['the account’s own date of birth', { firstName: 'Jordan', dateOfBirth: '1986-04-22', id: 5 }],
  ])('offers no removal for %s', async (_name, params) => {
    practiceRecords(() => HttpResponse.json({ data: [practiceRecord('Jordan')] }));
    await openDetail(params);
    await screen.findByLabelText('First name');
    expect(screen.queryByText('Remove family member')).toBeNull();
  });

  it('asks nothing for a platform patient and shows no rows', async () => {
    const queries = practiceRecords(() => HttpResponse.json({ data: [practiceRecord('Mia')] }));
    await openDetail({ firstName: 'Mia', dateOfBirth: '2016-08-09', id: 1002 }, sam);
    await screen.findByText('Remove family member');
    expect(queries).toEqual([]);
    expect(screen.queryByLabelText('First name')).toBeNull();
  });

  it('removes the member and says so with the practice’s name for them', async () => {
    practiceRecords(() => HttpResponse.json({ data: [practiceRecord('Mia')] }));
    const deleted: string[] = [];
    server.use(
      http.delete(`${core}/patient/:id/patients/:sub`, ({ params }) => {
        deleted.push(`${String(params.id)}/${String(params.sub)}`);
        return HttpResponse.json(true);
      }),
    );
    await openDetail({ firstName: 'Mia', dateOfBirth: '2016-08-09', id: 1002 });
    await screen.findByLabelText('First name');
    await fireEvent.press(screen.getByText('Remove family member'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Success',
        message: 'Mia Marlow has been removed as your family member.',
      }),
    );
    expect(deleted).toEqual(['1001/1002']);
  });

  it('says nothing when the removal fails', async () => {
    practiceRecords(() => HttpResponse.json({ data: [practiceRecord('Mia')] }));
    server.use(
      http.delete(`${core}/patient/:id/patients/:sub`, () => new HttpResponse(null, { status: 500 })),
    );
    await openDetail({ firstName: 'Mia', dateOfBirth: '2016-08-09', id: 1002 });
    await screen.findByLabelText('First name');
    await fireEvent.press(screen.getByText('Remove family member'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shownAlerts()).toEqual([]);
  });
});

describe('FamilyMembersScreen', () => {
  it('lists the accounts of the family and opens one with its name, date and id', async () => {
    server.use(
      http.get(`${core}/patient/1001/patients`, () =>
        HttpResponse.json([
          jordan,
          { ...jordan, id: 1002, firstName: 'Mia', dateOfBirth: '2016-08-09T00:00:00' },
        ]),
      ),
    );
    const seen: unknown[] = [];
    function Detail({ route }: { route: RouteProp<ParamListBase> }) {
      seen.push(route.params);
      return null;
    }
    await renderInApp(
      [
        { name: 'FamilyMembersScreen', component: FamilyMembersScreen },
        { name: 'ViewFamilyMemberDetailScreen', component: Detail },
      ],
      { patient: jordan },
    );
    await screen.findByText('Mia Marlow');
    expect(screen.getByText('Jordan Marlow')).toBeTruthy();
    await fireEvent.press(screen.getByText('Mia Marlow'));
    await waitFor(() =>
      expect(seen).toContainEqual({ firstName: 'Mia', dateOfBirth: '2016-08-09', id: 1002 }),
    );
  });

  it('loads nothing while a family member is selected', async () => {
    const asked = jest.fn();
    server.use(http.get(`${core}/patient/:id/patients`, () => (asked(), HttpResponse.json([]))));
    await renderInApp([{ name: 'FamilyMembersScreen', component: FamilyMembersScreen }], {
      patient: { ...jordan, id: 1002, mainAccountId: 1001 },
    });
    await screen.findByText('Add a family member');
    expect(asked).not.toHaveBeenCalled();
  });
});
