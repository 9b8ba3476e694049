import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import type { PatientRecord } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { EScriptRoute } from '@/ui/routes';

import { server } from '../../../../test/msw';
import { openedURLs } from '../../../../test/mocks/expoLinking';
import { lastAlert, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { failNextLoad } from '../../../../test/mocks/reactNativeWebview';
import { headerTitles, jordan, renderInApp } from '../../account/testing/renderInApp';
import {
  eScript,
  eScriptBackEnd,
  records,
  statuses,
  token,
} from '../../prescriptions/testing/eScriptBackEnd';
import { EScriptStack } from '../EScriptStack';

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5001 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});

const store: { switchPatient: (patient: PatientRecord) => void } = { switchPatient: () => undefined };
const switchPatient = (patient: PatientRecord) => store.switchPatient(patient);

/** The stack, with a way to change the store's patient as a family switch does. */
function SwitchableStack() {
  const { dispatch } = useAppContext();
  useEffect(() => {
    store.switchPatient = (patient) =>
      dispatch({ type: PatientActionType.GET_PATIENT_SUCCESS, data: patient });
  }, [dispatch]);
  return <EScriptStack />;
}

async function openEScripts(patient: PatientRecord = jordan, devMode = false) {
  await renderInApp([{ name: EScriptRoute.Home, component: SwitchableStack }], { patient, devMode });
}

const dot = (index: number) => screen.getByTestId(`page-dot-${index}`);
const isMarked = (index: number) => dot(index).props.accessibilityState?.selected === true;
const pageOf = async (id: number) =>
  await within(await screen.findByTestId(`escript-tile-${id}`)).findByTestId('escript-page');

const platformPatient: PatientRecord = {
  ...jordan,
  patientHomePractice: { id: 11004, homePracticeId: EnvConfig.KESTRIN_PRACTICE_ID },
};

describe('the eScripts carousel', () => {
  it('shows one page and one dot per unsent eScript; a dot moves to its page', async () => {
    eScriptBackEnd();
    await openEScripts(jordan, true);
    expect(headerTitles()).toContain('(dev) eScript');
    expect((await pageOf(41007)).props.source).toEqual({ uri: token(41007) });
    expect((await pageOf(41002)).props.source).toEqual({ uri: token(41002) });
    expect(screen.queryByTestId('escript-tile-41008')).toBeNull();
    expect([isMarked(0), isMarked(1)]).toEqual([true, false]);
    expect(screen.queryByTestId('page-dot-2')).toBeNull();

    await fireEvent.press(dot(1));
    expect([isMarked(0), isMarked(1)]).toEqual([false, true]);
    // A swipe that settles on the first page marks its dot.
    await fireEvent.scroll(screen.getByTestId('escript-carousel'), {
      nativeEvent: {
        contentOffset: { x: 10, y: 0 },
        contentSize: { width: 750, height: 600 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(isMarked(0)).toBe(true);
  });

  it.each([
    ['a patient of the platform’s own practice', platformPatient],
    ['a patient without a home practice', { ...jordan, patientHomePractice: null }],
  ])('for %s asks nothing and shows the empty state', async (_, patient) => {
    const sent = eScriptBackEnd();
    await openEScripts(patient as PatientRecord);
    await screen.findByText('No eScript');
    expect(screen.getByText('Your eScript will appear here.')).toBeTruthy();
    expect(sent.lists).toEqual([]);
  });

  it('shows the empty state when nothing is unsent', async () => {
    eScriptBackEnd(records, { ...statuses, 41007: 'Sent', 41002: 'Expired' });
    await openEScripts();
    await screen.findByText('No eScript');
  });

  it('a tile whose own fetch finds its eScript gone ends its spinner with a notice', async () => {
    const sent = eScriptBackEnd();
    // Dispensed between the list and the tile's own fetch: asked by its id, the records no longer give it.
    server.use(
      http.post(`${EnvConfig.JAVA_KESTRIN_API}/api/v2/users/prescriptions`, async ({ request }) => {
        const body = (await request.json()) as { pmsDocumentId: number };
        sent.lists.push({ pmsDocumentId: body.pmsDocumentId, firstName: 'Jordan' });
        return HttpResponse.json({ data: body.pmsDocumentId === 0 ? records : [] });
      }),
    );
    await openEScripts();
    const tile = await screen.findByTestId('escript-tile-41007');
    await within(tile).findByText('This eScript is no longer available. It may have been dispensed.');
    expect(within(tile).queryByLabelText('Loading eScript')).toBeNull();
    // The list is asked once, each tile once more by its own id.
    expect(sent.lists.map((l) => l.pmsDocumentId).sort()).toEqual([0, 41002, 41007]);
    expect(shownAlerts()).toEqual([]);
  });

  it('reloads for another patient and drops the previous one’s pages', async () => {
    eScriptBackEnd();
    await openEScripts();
    await pageOf(41007);
    const casey: PatientRecord = { ...jordan, id: 1002, userId: 5002, firstName: 'Casey' };
    const sent = eScriptBackEnd([eScript(51001, 'Casey’s script')], { 51001: 'NotSent' });
    await act(async () => switchPatient(casey));
    expect((await pageOf(51001)).props.source).toEqual({ uri: token(51001) });
    expect(screen.queryByTestId('escript-tile-41007')).toBeNull();
    expect(sent.lists.every((l) => l.firstName === 'Casey')).toBe(true);
  });
  it('drops an older patient’s load that ends after the newer one, with its alert', async () => {
    let releaseJordan: () => void = () => undefined;
    const jordanHeld = new Promise<void>((resolve) => (releaseJordan = resolve));
    eScriptBackEnd([eScript(51001, 'Casey’s script')], { 51001: 'NotSent' });
    server.use(
      http.post(`${EnvConfig.JAVA_KESTRIN_API}/api/v2/users/prescriptions`, async ({ request }) => {
        const body = (await request.clone().json()) as { firstName: string };
        if (body.firstName !== 'Jordan') return undefined;
        await jordanHeld;
        return HttpResponse.json({ message: 'Jordan’s records are offline.' }, { status: 500 });
      }),
    );
    await openEScripts();
    await act(async () => switchPatient({ ...jordan, id: 1002, userId: 5002, firstName: 'Casey' }));
    await pageOf(51001);
    await act(async () => releaseJordan());
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('escript-tile-51001')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('leaving the eScripts', () => {
  it('the header’s back button goes back to the screen beneath', async () => {
    eScriptBackEnd();
    await renderInApp(
      [
        { name: 'Home', component: createPlaceholderScreen('Home') },
        { name: EScriptRoute.Home, component: EScriptStack },
      ],
      { patient: jordan },
    );
    await act(async () => rootNavigation.navigate(EScriptRoute.Home));
    await pageOf(41007);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('placeholder-Home');
  });
});

describe('a token page that cannot be shown', () => {
  it('offers the browser: "Cancel" does nothing, "OK" opens the page', async () => {
    eScriptBackEnd([eScript(41007, 'Perindopril 5mg tablets')]);
    failNextLoad('The host could not be found.');
    await openEScripts();
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    const alert = lastAlert()!;
    expect(alert.message).toBe('Cannot render content. Press OK to open with web browser.');
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    alert.buttons[0]!.onPress?.();
    expect(openedURLs()).toEqual([]);
    await act(async () => alert.buttons[1]!.onPress?.());
    expect(openedURLs()).toEqual([token(41007)]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/escript.html'],
    ['an app address', 'intent://scan#Intent;end'],
    ['no address', undefined],
  ])('with %s is never loaded, and "OK" opens nothing', async (_, address) => {
    eScriptBackEnd([eScript(41007, 'Perindopril 5mg tablets', { documentLocation: address })]);
    await openEScripts();
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(screen.queryByTestId('escript-page')).toBeNull();
    expect(shownAlerts()).toHaveLength(1);
    await act(async () => lastAlert()!.buttons[1]!.onPress?.());
    expect(openedURLs()).toEqual([]);
  });
});
