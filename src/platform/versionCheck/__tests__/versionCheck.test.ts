import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { setInstalledApp } from '../../../../test/mocks/expoApplication';
import { server } from '../../../../test/msw';
import { isNewerVersion } from '../compareVersions';
import { setForcedUpdate } from '../forcedUpdate';
import { versionCheck } from '../versionCheck';

const lookup = 'https://itunes.apple.com/lookup';

describe('the phone version check', () => {
  beforeEach(() => setForcedUpdate(undefined));

  it('asks for an update when the App Store offers a newer version, with the store page of the settings', async () => {
    server.use(
      http.get(lookup, ({ request }) =>
        new URL(request.url).searchParams.get('bundleId') === 'com.orvane.patient'
          ? HttpResponse.json({ resultCount: 1, results: [{ version: '3.10.0' }] })
          : HttpResponse.json({ resultCount: 0, results: [] }),
      ),
    );
    setInstalledApp({ version: '3.9.4' });

    expect(await versionCheck.needsUpdate()).toEqual({ isNeeded: true, storeUrl: EnvConfig.IOS_STORE_URL });
  });

  it.each([
    ['the same version', () => HttpResponse.json({ results: [{ version: '3.2.0' }] })],
    ['an unknown app', () => HttpResponse.json({ resultCount: 0, results: [] })],
    ['a failed lookup', () => HttpResponse.json({}, { status: 503 })],
    ['an answer of another shape', () => HttpResponse.text('<html></html>')],
    ['no connection', () => HttpResponse.error()],
  ])('needs no update after %s', async (_, answer) => {
    server.use(http.get(lookup, answer));
    expect((await versionCheck.needsUpdate()).isNeeded).toBe(false);
  });

  it('answers as a test forced it, without asking the store', async () => {
    setForcedUpdate(true);
    expect(await versionCheck.needsUpdate()).toEqual({ isNeeded: true, storeUrl: EnvConfig.IOS_STORE_URL });
  });
});

describe('version comparison', () => {
  it.each([
    ['3.2.1', '3.2.0', true],
    ['3.10.0', '3.9.9', true],
    ['4', '3.99.99', true],
    ['3.2', '3.2.0', false],
    ['3.1.9', '3.2.0', false],
    ['3.3.0-beta', '3.2.0', false],
    ['', '3.2.0', false],
  ])('%s is newer than %s: %s', (latest, installed, expected) => {
    expect(isNewerVersion(latest, installed)).toBe(expected);
  });
});
