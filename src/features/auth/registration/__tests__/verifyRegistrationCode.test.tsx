import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { storage } from '@/platform/storage/storage';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import type { VerificationCodeParams } from '../../AuthStackParamList';
import { renderSignedOut, type SignedOutApp } from '../../testSupport/renderSignedOut';
import {
  caseyContacts,
  harbourside,
  LOGO_DATA_URL,
  platformPractice,
  provisionalToken,
  registrationBackEnds,
  wattleGrove,
} from '../testSupport/registrationBackEnds';

const params: VerificationCodeParams = {
  navigate: 'RegisterChoosePracticeScreen',
  mobile: '0491570110',
  dateOfBirth: '05-27',
  isNewUser: true,
};

/** The code screen as the registration form opens it, over the form and the welcome screen. */
async function openCodeScreen(routeParams: VerificationCodeParams = params): Promise<SignedOutApp> {
  const app = await renderSignedOut('RegisterScreen');
  await act(() =>
    app.navigation.dispatch(CommonActions.navigate({ name: 'VerificationCodeScreen', params: routeParams })),
  );
  await screen.findByTestId('verification-code-screen');
  return app;
}

async function typeCode(code = '12345') {
  await act(async () => await fireEvent.changeText(screen.getByTestId('verification-code-input'), code));
}

function currentParams(app: SignedOutApp) {
  return app.navigation.getCurrentRoute()?.params as Record<string, unknown>;
}

describe('the registration branch of the code screen', () => {
  it('exchanges the code, keeps the provisional token and offers the matching practices', async () => {
    const backEnds = registrationBackEnds();
    const app = await openCodeScreen();
    await typeCode();
    await screen.findByTestId('register-choose-practice-screen');

    expect(JSON.parse(backEnds.bodyOf('POST core/verificationcodes/exchange') ?? '')).toEqual({
      mobileNumber: '0491570110',
      code: '12345',
    });
    expect(await storage.getItem('token')).toBe(JSON.stringify(provisionalToken));
    expect(await storage.getItem('parentToken')).toBe(JSON.stringify(provisionalToken));
    expect(JSON.parse(backEnds.bodyOf('POST legacy/api/v2/list-contact-mobile') ?? '')).toEqual({
      mobile: '0491570110',
    });
    expect(backEnds.routes()).toContain('GET core/practice/getByIds?ids=501,502,320');
    expect(currentParams(app)).toEqual({
      userContactList: caseyContacts,
      dateOfBirth: '05-27',
      mobile: '0491570110',
      code: '12345',
      practices: [
        { practice: harbourside, logoSource: LOGO_DATA_URL },
        { practice: wattleGrove, logoSource: LOGO_DATA_URL },
        { practice: platformPractice },
      ],
    });
  });

  it.each([
    ['its address', 'GET file/file/9001/load/url'],
    ['its content', 'GET file/file/9001/content'],
  ])('offers a practice whose logo cannot be had (%s) without a logo', async (_case, failing) => {
    registrationBackEnds({}, { [failing]: () => HttpResponse.json({}, { status: 500 }) });
    const app = await openCodeScreen();
    await typeCode();
    await screen.findByTestId('register-choose-practice-screen');
    const practices = currentParams(app).practices as { practice: { id: number }; logoSource?: string }[];
    expect(practices.map((p) => [p.practice.id, p.logoSource])).toEqual([
      [501, undefined],
      [502, LOGO_DATA_URL],
      [320, undefined],
    ]);
    expect(shownAlerts()).toEqual([]);
  });

  it('offers one practice and the platform’s when one entry has the birthday', async () => {
    const backEnds = registrationBackEnds({
      contacts: [
        { practiceId: 502, dateOfBirth: '1995-05-27', medicareNumber: '6567890145' },
        { practiceId: 501, dateOfBirth: '1990-01-01', medicareNumber: '6567890145' },
      ],
    });
    const app = await openCodeScreen();
    await typeCode();
    await screen.findByTestId('register-choose-practice-screen');
    expect(backEnds.routes()).toContain('GET core/practice/getByIds?ids=502,320');
    const practices = currentParams(app).practices as { practice: { id: number } }[];
    expect(practices.map((p) => p.practice.id)).toEqual([502, 320]);
  });

  it('offers a practice once when it holds several records with the birthday', async () => {
    const backEnds = registrationBackEnds({
      contacts: [
        { practiceId: 501, dateOfBirth: '1995-05-27', medicareNumber: '6567890145' },
        { practiceId: 501, dateOfBirth: '2001-05-27', medicareNumber: '6567890145' },
      ],
    });
    const app = await openCodeScreen();
    await typeCode();
    await screen.findByTestId('register-choose-practice-screen');
    expect(backEnds.routes()).toContain('GET core/practice/getByIds?ids=501,320');
    expect((currentParams(app).practices as unknown[]).length).toBe(2);
  });

  it('goes to the Medicare step with the whole list when no birthday matches', async () => {
    const backEnds = registrationBackEnds();
    const app = await openCodeScreen({ ...params, dateOfBirth: '01-01' });
    await typeCode();
    await screen.findByTestId('register-medicare-screen');
    expect(currentParams(app)).toEqual({
      userContactList: caseyContacts,
      dateOfBirth: '01-01',
      mobile: '0491570110',
      code: '12345',
    });
    expect(backEnds.routes().some((r) => r.includes('getByIds'))).toBe(false);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['an answer without a list', { message: 'ok' }],
  ])('tells a person in nobody’s records (%s) and goes back to the form', async (_case, answer) => {
    registrationBackEnds({}, { 'POST legacy/api/v2/list-contact-mobile': () => HttpResponse.json(answer) });
    const app = await openCodeScreen();
    await typeCode();
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()).toMatchObject({
      message:
        'We cannot find your details. Please check with your medical practice to ensure they have your correct date of birth and mobile on file.',
      buttons: [{ text: 'Okay' }],
    });
    await act(async () => pressAlertButton('Okay'));
    await waitFor(() => expect(app.routes().signedOut).toEqual(['OnboardingScreen', 'RegisterScreen']));
  });

  it('stops on an exchange answer without a token', async () => {
    const backEnds = registrationBackEnds(
      {},
      { 'POST core/verificationcodes/exchange': () => HttpResponse.json({ token_type: 'Bearer' }) },
    );
    await openCodeScreen();
    await typeCode();
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(lastAlert()?.message).toBe('Could not validate your login details. Please try again.');
    expect(backEnds.routes().some((r) => r.includes('list-contact-mobile'))).toBe(false);
    expect(await storage.getItem('token')).not.toBe(JSON.stringify({ token_type: 'Bearer' }));
  });

  it('shows a refused code and empties the cells', async () => {
    registrationBackEnds(
      {},
      {
        'POST core/verificationcodes/exchange': () =>
          HttpResponse.json({ message: 'The verification code is invalid or has expired.' }, { status: 400 }),
      },
    );
    await openCodeScreen();
    await typeCode('54321');
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()?.message).toBe('The verification code is invalid or has expired.');
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
  });

  it('shows a failed practice look-up', async () => {
    registrationBackEnds(
      {},
      { 'GET core/practice/getByIds?ids=501,502,320': () => HttpResponse.json({}, { status: 500 }) },
    );
    await openCodeScreen();
    await typeCode();
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()?.message).toBe('Something went wrong. Please try again later.');
    expect(screen.getByTestId('verification-code-screen')).toBeTruthy();
  });
});
