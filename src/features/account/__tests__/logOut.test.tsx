import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { keepPushSubscription } from '@/core/push/pushSubscriptions';
import { pushControls } from '@/platform/push/pushSimulator';
import { storage } from '@/platform/storage/storage';
import { initialState } from '@/state/initialState';
import { PatientType } from '@/state/types';

import { server } from '../../../../test/msw';
import { ProfileSettingsNavigator } from '../ProfileSettingsNavigator';
import { jordan, renderInApp, storeState } from '../testing/renderInApp';

const core = EnvConfig.CORE_API;
const token = JSON.stringify({ access_token: 'sandbox-production-user-5001', userId: 5001 });

async function signedIn(extra: Record<string, string> = {}) {
  const entries: Record<string, string> = {
    token,
    parentToken: token,
    devMode: 'false',
    appVersion: '3.2.0',
    failedCheckinPayload: '[{"patientId":1001}]',
    'checkin-practice': '501',
    'checkin-time': '1716160000000',
    ...extra,
  };
  for (const [key, value] of Object.entries(entries)) await storage.setItem(key, value);
}

function tokenRecordBackEnd(status = 200) {
  const deleted: { id: string; authorization: string | null }[] = [];
  server.use(
    http.delete(`${core}/userfcmtoken/:id`, ({ params, request }) => {
      deleted.push({ id: String(params.id), authorization: request.headers.get('Authorization') });
      return status === 200 ? HttpResponse.json({}) : new HttpResponse(null, { status });
    }),
  );
  return deleted;
}

async function logOutFromMenu() {
  await renderInApp([{ name: 'Home', component: ProfileSettingsNavigator }], {
    patient: jordan,
    patientType: PatientType.SubPatient,
    practiceConfigurations: [{ key: 'HomeScreen', value: '{}' }],
    newNotification: true,
    devMode: true,
  });
  await fireEvent.press(await screen.findByText('Log out'));
  await screen.findByTestId('placeholder-OnboardingScreen');
}

describe('logOut', () => {
  it('deletes the push record under the signed-in token, then forgets its id and the tokens', async () => {
    await signedIn({ UserFCMTokenId: '12' });
    const deleted = tokenRecordBackEnd();
    const subscription = jest.fn();
    keepPushSubscription(subscription);
    const deviceToken = pushControls.token;

    await logOutFromMenu();

    expect(subscription).toHaveBeenCalledTimes(1);
    expect(deleted).toEqual([{ id: '12', authorization: 'Bearer sandbox-production-user-5001' }]);
    expect(pushControls.deletedTokens).toEqual([deviceToken]);
    const kept = Object.fromEntries(
      await Promise.all((await storage.getAllKeys()).map(async (key) => [key, await storage.getItem(key)])),
    );
    // The pending check-in link waits for the next sign-in; nothing of the account stays.
    expect(kept).toEqual({
      devMode: 'false',
      appVersion: '3.2.0',
      'checkin-practice': '501',
      'checkin-time': '1716160000000',
    });
  });

  it('resets the store once the welcome screen has replaced Home, keeping developer mode', async () => {
    await signedIn();
    await logOutFromMenu();
    await waitFor(() => expect(storeState()).toEqual({ ...initialState, devMode: true }));
  });

  it('keeps the record id when the delete fails, so the next sign-in repairs the record', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedIn({ UserFCMTokenId: '12' });
    tokenRecordBackEnd(500);
    await logOutFromMenu();
    expect(await storage.getItem('UserFCMTokenId')).toBe('12');
    expect(await storage.getItem('token')).toBeNull();
  });

  it('without a stored record id still drops the device token and signs out', async () => {
    await signedIn();
    const deleted = tokenRecordBackEnd();
    await logOutFromMenu();
    expect(deleted).toEqual([]);
    expect(pushControls.deletedTokens).toHaveLength(1);
    expect(await storage.getItem('token')).toBeNull();
    expect(storeState().appConfiguration).toEqual([]);
  });
});
