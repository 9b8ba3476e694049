import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appLinkFiles, signingIdentity, variantsFor, type EasProfiles } from '../native/appLinkFiles';

const eas = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'eas.json'), 'utf8')) as EasProfiles;
const allVariants = ['development', 'preview', 'production'];
const fingerprint = (byte: string) => Array.from({ length: 32 }, () => byte).join(':');

describe('the check-in link host files', () => {
  it.each([
    ['prod', ['production']],
    ['dev', ['development', 'preview']],
    ['local', allVariants],
  ])('let the apps built with "%s" settings open the links', (environment, expected) => {
    expect(variantsFor(environment, eas, allVariants).sort()).toEqual([...expected].sort());
  });

  it('name every app with its team and signing certificates, for any path of the host', () => {
    const identity = signingIdentity(
      {
        ORVANE_APPLE_TEAM_ID: 'AB12CD34EF',
        ORVANE_ANDROID_CERT_SHA256: `${fingerprint('aa')}, ${fingerprint('BB')}`,
      },
      'prod',
    );
    const files = appLinkFiles(['com.orvane.patient'], identity);
    expect(JSON.parse(files['assetlinks.json'])).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.orvane.patient',
          sha256_cert_fingerprints: [fingerprint('AA'), fingerprint('BB')],
        },
      },
    ]);
    expect(JSON.parse(files['apple-app-site-association'])).toEqual({
      applinks: { details: [{ appIDs: ['AB12CD34EF.com.orvane.patient'], components: [{ '/': '/*' }] }] },
    });
  });

  it.each([
    ['nothing', {}, /ORVANE_APPLE_TEAM_ID.*ORVANE_ANDROID_CERT_SHA256/],
    [
      'a short team id',
      { ORVANE_APPLE_TEAM_ID: 'AB12', ORVANE_ANDROID_CERT_SHA256: fingerprint('AA') },
      /ORVANE_APPLE_TEAM_ID/,
    ],
    [
      'a SHA-1 fingerprint',
      { ORVANE_APPLE_TEAM_ID: 'AB12CD34EF', ORVANE_ANDROID_CERT_SHA256: fingerprint('AA').slice(0, 59) },
      /ORVANE_ANDROID_CERT_SHA256/,
    ],
  ])('refuse "dev" and "prod" settings given %s', (_, env, message) => {
    expect(() => signingIdentity(env, 'prod')).toThrow(message);
    expect(() => signingIdentity(env, 'dev')).toThrow(/"dev"/);
  });

  it('use a fictional identity for "local" settings', () => {
    const identity = signingIdentity({}, 'local');
    expect(identity.appleTeamId).toMatch(/^0{10}$/);
    expect(identity.androidCertFingerprints).toEqual([fingerprint('00')]);
  });
});
