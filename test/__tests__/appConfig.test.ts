import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildConfig, firebaseServiceFiles } from '../../app.config';

const projectRoot = path.resolve(__dirname, '..', '..');
const refusal = /Firebase service files as EAS file variables/;
const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A folder with both service files in it, as EAS puts file variables on its build machines. */
function givenFiles(): { GOOGLE_SERVICES_JSON: string; GOOGLE_SERVICE_INFO_PLIST: string } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvane-services-'));
  folders.push(dir);
  const android = path.join(dir, 'google-services.json');
  const ios = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(android, '{}');
  writeFileSync(ios, '<plist/>');
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

describe('the Firebase service files of a build', () => {
  it.each([
    ['an EAS build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, 'local'],
    ['a build with "dev" settings', {}, 'dev'],
    ['a build with "prod" settings', {}, 'prod'],
  ])('%s without the variables stops, naming both', (_, env, settings) => {
    const attempt = () => firebaseServiceFiles(env, settings, projectRoot);
    expect(attempt).toThrow(refusal);
    expect(attempt).toThrow(/GOOGLE_SERVICES_JSON is not set/);
    expect(attempt).toThrow(/GOOGLE_SERVICE_INFO_PLIST is not set/);
  });

  it('names the EAS profile and only the variable that is missing', () => {
    const { GOOGLE_SERVICES_JSON } = givenFiles();
    const env = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development', GOOGLE_SERVICES_JSON };
    expect(() => firebaseServiceFiles(env, 'dev', projectRoot)).toThrow(
      'The EAS build of profile "development" needs the Firebase service files as EAS file variables: GOOGLE_SERVICE_INFO_PLIST is not set.',
    );
  });

  it('refuses a variable that names no file', () => {
    const env = {
      ...givenFiles(),
      EAS_BUILD: 'true',
      GOOGLE_SERVICE_INFO_PLIST: '/nowhere/GoogleService-Info.plist',
    };
    expect(() => firebaseServiceFiles(env, 'prod', projectRoot)).toThrow(
      /GOOGLE_SERVICE_INFO_PLIST names a file that does not exist \(\/nowhere\/GoogleService-Info\.plist\)/,
    );
  });

  it('takes the files the variables name in an EAS build', () => {
    const env = givenFiles();
    expect(firebaseServiceFiles({ ...env, EAS_BUILD: 'true' }, 'prod', projectRoot)).toEqual({
      android: env.GOOGLE_SERVICES_JSON,
      ios: env.GOOGLE_SERVICE_INFO_PLIST,
    });
  });

  it('falls back to the sandbox placeholders for a build with "local" settings', () => {
    expect(firebaseServiceFiles({}, 'local', projectRoot)).toEqual({
      android: path.join(projectRoot, 'sandbox', 'firebase', 'google-services.json'),
      ios: path.join(projectRoot, 'sandbox', 'firebase', 'GoogleService-Info.plist'),
    });
  });

  it('stops the whole configuration of an EAS build at once', () => {
    expect(() => buildConfig({}, { EAS_BUILD: 'true', APP_VARIANT: 'production' })).toThrow(refusal);
  });
});
