import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { storage } from '@/platform/storage/storage';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { server } from '../../../../test/msw';
import {
  AUTH,
  CORE,
  homeBackEnd,
  jordan,
  renderHome,
  tokenOf,
  type SeenRequest,
} from '../testSupport/homeHarness';

const settle = async () => await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const tileKeys = () =>
  screen
    .queryAllByTestId(/^home-tile-[A-Z]+$/)
    .map((tile) => String(tile.props.testID).replace('home-tile-', ''));
const storedToken = async (key: string) => JSON.parse((await storage.getItem(key)) ?? 'null') as unknown;
const fcmUsers = (seen: SeenRequest[]) =>
  seen.filter((r) => r.path.startsWith('/core/userfcmtoken')).map((r) => JSON.parse(r.body).userId as number);

async function openAccountList() {
  await fireEvent.press(screen.getByTestId('home-account-name'));
  return screen.findByTestId('switch-account-modal');
}

describe('switching accounts', () => {
  it('lists the family with the selected account ticked and the add-family row for the main account', async () => {
    homeBackEnd();
    await renderHome();
    const list = await openAccountList();
    expect(within(list).getByTestId('switch-account-1001')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(within(list).getByTestId('switch-account-1002')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(within(list).getByText('Add Family Member')).toBeTruthy();
    await fireEvent.press(within(list).getByTestId('switch-account-add-family-member'));
    await screen.findByTestId('placeholder-AddFamilyMemberScreen');
  });

  it('signs in as a family member and back, keeping the main account under parentToken', async () => {
    const seen = homeBackEnd();
    const home = await renderHome();
    await settle();

    await fireEvent.press(within(await openAccountList()).getByTestId('switch-account-1002'));
    await waitFor(() => expect(screen.getByTestId('home-account-name')).toHaveTextContent(/Mia Marlow/));
    await settle();
    expect(await storedToken('token')).toEqual(tokenOf(5002));
    expect(await storedToken('parentToken')).toEqual(tokenOf(5001));
    expect(home.state().patientType).toBe('Secondary');
    // Her home practice's configuration hides the telehealth tile.
    expect(tileKeys()).not.toContain('VIDEO');
    expect(screen.getByTestId('home-practice-name')).toHaveTextContent(/Wattle Grove/);
    expect(seen.find((r) => r.path === '/core/patient/1001/patients/1002/logintoken')?.authorization).toBe(
      'Bearer user-5001',
    );
    expect(fcmUsers(seen)).toEqual([5001, 5002]);

    const list = await openAccountList();
    expect(within(list).queryByText('Add Family Member')).toBeNull();
    expect(seen.some((r) => r.path === '/core/patient/1002/patients')).toBe(true);
    await fireEvent.press(within(list).getByTestId('switch-account-1001'));
    await waitFor(() => expect(home.state().patientType).toBe('Primary'));
    await settle();
    expect(await storedToken('token')).toEqual(tokenOf(5001));
    expect(await storedToken('parentToken')).toEqual(tokenOf(5001));
    expect(tileKeys()).toContain('VIDEO');
    expect(fcmUsers(seen)).toEqual([5001, 5002, 5001]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('tells the patient when the switch fails and keeps the current account', async () => {
    homeBackEnd();
    server.use(
      http.get(`${CORE}/patient/:id/patients/:sub/logintoken`, () =>
        HttpResponse.json({ message: 'No token for you' }, { status: 500 }),
      ),
    );
    const home = await renderHome();
    await fireEvent.press(within(await openAccountList()).getByTestId('switch-account-1002'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Information', message: 'No token for you' }),
    );
    expect(home.state().patient.id).toBe(1001);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await storedToken('token')).toEqual(tokenOf(5001));
  });

  it.each([
    [
      'a body cut off',
      () => new HttpResponse('{"message": "cut off', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a record without a token', () => HttpResponse.json({ token_type: 'Bearer' })],
  ])('stores no token from a token answer that is %s, and keeps the current account', async (_c, answer) => {
    homeBackEnd();
    server.use(http.post(`${AUTH}/connect/token`, answer));
    const home = await renderHome();
    await fireEvent.press(within(await openAccountList()).getByTestId('switch-account-1002'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(home.state().patient.id).toBe(1001);
    expect(await storedToken('token')).toEqual(tokenOf(5001));
    expect(await storedToken('parentToken')).toEqual(tokenOf(5001));
  });

  it.each([
    ['an empty list opens nothing', () => HttpResponse.json([]), []],
    [
      'a failed list says why',
      () => HttpResponse.json({ message: 'List broke' }, { status: 500 }),
      ['Information'],
    ],
  ])('%s', async (_, answer, alerts) => {
    homeBackEnd();
    server.use(http.get(`${CORE}/patient/:id/patients`, answer));
    await renderHome();
    await fireEvent.press(screen.getByTestId('home-account-name'));
    await settle();
    expect(screen.queryByTestId('switch-account-modal')).toBeNull();
    expect(shownAlerts().map((a) => a.title)).toEqual(alerts);
  });

  it('closes the list on a tap outside it without any change', async () => {
    const seen = homeBackEnd();
    await renderHome();
    await openAccountList();
    await fireEvent.press(screen.getByTestId('switch-account-outside'));
    expect(screen.queryByTestId('switch-account-modal')).toBeNull();
    expect(seen.some((r) => r.path.includes('logintoken'))).toBe(false);
  });

  it("drops the previous account's news answer that arrives after the switch", async () => {
    homeBackEnd();
    let releaseJordan: () => void = () => undefined;
    const jordanAnswered = new Promise<void>((resolve) => {
      releaseJordan = resolve;
    });
    server.use(
      http.get(`${CORE}/patient/1001/practicenews-info`, async () => {
        await jordanAnswered;
        return HttpResponse.json({ isNewNewsAvailable: true });
      }),
    );
    await renderHome();
    await fireEvent.press(within(await openAccountList()).getByTestId('switch-account-1002'));
    await waitFor(() => expect(screen.getByTestId('home-account-name')).toHaveTextContent(/Mia Marlow/));
    await settle();
    releaseJordan();
    await settle();
    expect(screen.queryByTestId('home-tile-badge-NEWS')).toBeNull();
  });
});

describe('choosing the home practice', () => {
  function contacts() {
    server.use(
      http.post('*/api/v2/list-contact-mobile', () =>
        HttpResponse.json({
          data: [
            { practiceId: 502, dateOfBirth: '1988-02-11' },
            { practiceId: 503, dateOfBirth: '2016-05-01' },
            { practiceId: 501, dateOfBirth: '1988-02-11T00:00:00' },
          ],
        }),
      ),
    );
  }

  async function openPracticeList() {
    await fireEvent.press(screen.getByTestId('home-practice-name'));
    return screen.findByTestId('choose-practice-modal');
  }

  it("lists the practices holding the patient's records, then the platform practice", async () => {
    const seen = homeBackEnd();
    contacts();
    await renderHome();
    const list = await openPracticeList();
    expect(seen.find((r) => r.path.startsWith('/core/practice/getByIds'))?.path).toBe(
      '/core/practice/getByIds?ids=502,501,320',
    );
    expect(within(list).getByText('Choose a practice')).toBeTruthy();
    expect(within(list).getByText('3 Grove Rd 3000 Melbourne VIC')).toBeTruthy();
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Wattle Grove General Practice', 'Harbourside Family Medical', 'Kestrin Virtual Clinic']);
  });

  it('offers the platform practice alone to a patient no practice holds', async () => {
    homeBackEnd();
    await renderHome();
    const list = await openPracticeList();
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Kestrin Virtual Clinic']);
  });

  it('changes the home practice and loads its data once the patient says "Okay"', async () => {
    const seen = homeBackEnd();
    contacts();
    const home = await renderHome();
    await fireEvent.press(within(await openPracticeList()).getByTestId('choose-practice-502'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Home practice updated successfully.' }),
    );
    expect(screen.queryByTestId('choose-practice-modal')).toBeNull();
    const update = seen.find((r) => r.method === 'PUT' && r.path === '/core/patient/1001');
    expect(JSON.parse(update?.body ?? '{}')).toEqual({
      ...jordan,
      patientHomePractice: { homePracticeId: 502 },
    });
    expect((home.state().patient as PatientRecord).patientHomePractice?.homePracticeId).toBe(501);
    await act(() => pressAlertButton('Okay'));
    await waitFor(() => expect(screen.getByTestId('home-practice-name')).toHaveTextContent(/Wattle Grove/));
    await settle();
    expect(tileKeys()).not.toContain('VIDEO');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('does nothing when the current home practice is chosen', async () => {
    const seen = homeBackEnd();
    contacts();
    await renderHome();
    await fireEvent.press(within(await openPracticeList()).getByTestId('choose-practice-501'));
    await settle();
    expect(screen.queryByTestId('choose-practice-modal')).toBeNull();
    expect(shownAlerts()).toEqual([]);
    expect(seen.some((r) => r.method === 'PUT' && r.path.startsWith('/core/patient/'))).toBe(false);
  });

  it.each([
    ['the list', 'list-contact-mobile'],
    ['the update', 'update'],
  ])('tells the patient when %s fails', async (_, failing) => {
    homeBackEnd();
    contacts();
    if (failing === 'update') {
      server.use(
        http.put(`${CORE}/patient/:id`, () => HttpResponse.json({ message: 'Cannot move' }, { status: 400 })),
      );
    } else {
      server.use(
        http.post('*/api/v2/list-contact-mobile', () =>
          HttpResponse.json({ message: 'Down' }, { status: 500 }),
        ),
      );
    }
    await renderHome();
    await fireEvent.press(screen.getByTestId('home-practice-name'));
    if (failing === 'update')
      await fireEvent.press(
        within(await screen.findByTestId('choose-practice-modal')).getByTestId('choose-practice-502'),
      );
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()?.message).toBe(failing === 'update' ? 'Cannot move' : 'Down');
  });
});
