import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { renderSignedOut } from '../../testSupport/renderSignedOut';
import { TERMS_CHECKBOX_LABEL } from '../../widgets/TermsLabel';
import { registrationBackEnds } from '../testSupport/registrationBackEnds';

async function openForm(mobileNumber?: string) {
  return renderSignedOut('RegisterScreen', mobileNumber === undefined ? undefined : { mobileNumber });
}

async function fill(mobile: string, dayMonth: string, terms = true) {
  await fireEvent.changeText(screen.getByTestId('register-mobile'), mobile);
  await fireEvent.changeText(screen.getByTestId('register-date-of-birth'), dayMonth);
  if (terms) await fireEvent.press(screen.getByRole('checkbox', { name: TERMS_CHECKBOX_LABEL }));
}

async function getCode() {
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Get Verification Code' })));
}

const existenceChecks = (routes: string[]) => routes.filter((r) => r.endsWith('/exist'));

describe('the registration form', () => {
  it.each([
    ['no mobile number', '', '27/05', 'Please enter a mobile number'],
    ['nine digits', '049157011', '27/05', 'Please enter valid australian mobile number'],
    ['a space among the digits', '04915 0110', '27/05', 'Please enter valid australian mobile number'],
    ['no date of birth', '0491570110', '', 'Please enter your date of birth(day and month only).'],
    ['month 13', '0491570110', '05/13', 'Please enter a valid date(day and month)'],
    ['day 32', '0491570110', '32/05', 'Please enter a valid date(day and month)'],
    ['a comma', '0491570110', '27,05', 'Please enter a valid date(day and month)'],
  ])('refuses %s', async (_case, mobile, dayMonth, message) => {
    const backEnds = registrationBackEnds();
    await openForm();
    await fill(mobile, dayMonth);
    await getCode();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(existenceChecks(backEnds.routes())).toEqual([]);
  });

  it('asks for the terms to be accepted', async () => {
    registrationBackEnds();
    await openForm();
    await fill('0491570110', '27/05', false);
    await getCode();
    expect(
      await screen.findByText('Please agree to the our Terms of Service and Privacy Policy'),
    ).toBeTruthy();
  });

  it('refuses a day the month does not have, after the pattern passed', async () => {
    const backEnds = registrationBackEnds();
    await openForm();
    await fill('0491570110', '31/04');
    await getCode();
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(lastAlert()?.message).toBe('The date of birth is invalid. Please enter a valid date.');
    expect(existenceChecks(backEnds.routes())).toEqual([]);
  });

  it('shows four digits as day/month', async () => {
    registrationBackEnds();
    await openForm();
    await fireEvent.changeText(screen.getByTestId('register-date-of-birth'), '1305');
    expect(screen.getByTestId('register-date-of-birth').props.value).toBe('13/05');
  });

  it('starts with the number the login passed on', async () => {
    registrationBackEnds();
    await openForm('0491570110');
    expect(screen.getByTestId('register-mobile').props.value).toBe('0491570110');
  });
});

describe('submitting the registration form', () => {
  it.each([
    ['29/02', '02-29'],
    ['29-02', '02-29'],
    ['29 02', '02-29'],
    ['29.02', '02-29'],
    ['13/05', '05-13'],
  ])('takes a new number with %s to the code screen as %s', async (dayMonth, monthDay) => {
    const backEnds = registrationBackEnds();
    const app = await openForm();
    await fill('0491570110', dayMonth);
    await getCode();
    await screen.findByTestId('verification-code-screen');
    const codeRoute = app.navigation.getCurrentRoute();
    expect(codeRoute?.params).toEqual({
      mobile: '0491570110',
      dateOfBirth: monthDay,
      navigate: 'RegisterChoosePracticeScreen',
      isNewUser: true,
    });
    await waitFor(() => expect(backEnds.routes()).toContain('POST core/verificationcodes/generate/4'));
  });

  it('sends a number that has an account to the login, filled in', async () => {
    registrationBackEnds({ exists: true });
    await openForm();
    await fill('0491570156', '22/04');
    await getCode();
    await waitFor(() => expect(lastAlert()?.title).toBe('Existing user'));
    expect(lastAlert()).toMatchObject({
      message: 'You are an existing user, please login',
      buttons: [{ text: 'OK' }],
    });
    expect(lastAlert()?.options?.cancelable).toBeFalsy();
    await act(async () => pressAlertButton('OK'));
    await screen.findByTestId('login-screen');
    expect(screen.getByTestId('login-mobile').props.value).toBe('0491570156');
  });

  it('shows a failed existence check and keeps the form', async () => {
    registrationBackEnds(
      {},
      {
        'POST auth/user/v2/4/Patient/exist': () =>
          HttpResponse.json({ message: 'Service down' }, { status: 500 }),
      },
    );
    await openForm();
    await fill('0491570110', '27/05');
    await getCode();
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()?.message).toBe('Service down');
    expect(shownAlerts()).toHaveLength(1);
    expect(screen.getByTestId('register-mobile').props.value).toBe('0491570110');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
