import { pathFromState, stateFromPath } from '../linking';

describe('the link configuration', () => {
  it.each(['checkin', '/checkin', '/checkin/', '/checkin?checkin=501', 'checkin#top'])(
    'opens the splash at %s',
    (path) => {
      expect(stateFromPath(path)).toEqual({ routes: [{ name: 'Splash' }] });
    },
  );

  it.each([
    '/',
    '',
    '/Home',
    '/VideoConsultsHomeScreen?practiceId=12',
    '/OnboardingScreen/VerificationCodeScreen',
  ])('opens nothing of its own at %s, so the app starts at the splash', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it('writes route names only, never their parameters', () => {
    const path = pathFromState({
      index: 1,
      routes: [
        { name: 'Home' },
        {
          name: 'OnboardingScreen',
          state: {
            index: 0,
            routes: [{ name: 'VerificationCodeScreen', params: { code: '424242', token: 'SECRET-TOKEN' } }],
          },
        },
      ],
    });

    expect(path).toBe('/OnboardingScreen/VerificationCodeScreen');
  });

  it('writes the check-in path for the splash', () => {
    expect(pathFromState({ routes: [{ name: 'Splash' }] })).toBe('/checkin');
  });
});
