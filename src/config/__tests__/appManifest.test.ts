import { appIdentity, appManifest } from '../appManifest';

describe('appManifest', () => {
  it('names the app and its version', () => {
    expect(appManifest).toEqual({ name: 'orvane', version: '3.2.0' });
    expect(appIdentity).toEqual({ name: 'Orvane', displayName: 'Orvane' });
  });
});
