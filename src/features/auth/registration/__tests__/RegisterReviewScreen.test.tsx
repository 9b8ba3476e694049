import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppConstants } from '@/config/AppConstants';
import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { ApiMessage } from '@/services/apiMessages';

import { lastAlert, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { renderSignedOut, type SignedOutApp } from '../../testSupport/renderSignedOut';
import { ACCOUNT_CREATED_TEXT } from '../proceedRegistration';
import { BIRTH_DATE_REQUIRED_TEXT } from '../RegisterReviewScreen';
import type { RegisterReviewParams } from '../RegistrationParamList';
import {
  caseyAtHarbourside,
  LOGO_DATA_URL,
  newPatient,
  NEW_USER_ID,
  platformPractice,
  registrationBackEnds,
  userToken,
} from '../testSupport/registrationBackEnds';

const foundParams: RegisterReviewParams = {
  user: { ...caseyAtHarbourside, dateOfBirth: '1995-05-27' },
  code: '12345',
  patientHomePractice: { homePracticeId: 501, homePractice: { name: 'Harbourside Family Medical' } },
};

const newParams: RegisterReviewParams = {
  user: { mobile: '0491570313', dateOfBirth: '03-14' },
  code: '12345',
  patientHomePractice: { homePracticeId: platformPractice.id, homePractice: { name: platformPractice.name } },
};

async function openReview(params: RegisterReviewParams): Promise<SignedOutApp> {
  return renderSignedOut('RegisterReviewScreen', params);
}

async function proceed() {
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));
}

function sentPatient(backEnds: ReturnType<typeof registrationBackEnds>) {
  const body = backEnds.bodyOf('POST core/patient');
  return body === undefined ? undefined : (JSON.parse(body) as Record<string, unknown>);
}

async function chooseBirthDate(date: Date) {
  await fireEvent.press(screen.getByRole('button', { name: /^Date of birth/ }));
  await fireEvent(await screen.findByTestId('date-dialog-picker'), 'valueChange', {}, date);
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
}

describe('the review of the practice’s record', () => {
  it('shows the record, with only the names editable', async () => {
    registrationBackEnds();
    await openReview(foundParams);
    expect(screen.getByText('Review details below')).toBeTruthy();
    expect(screen.getByTestId('review-first-name').props).toMatchObject({ value: 'Casey', editable: true });
    expect(screen.getByTestId('review-date-of-birth').props).toMatchObject({
      value: '27/05/1995',
      editable: false,
    });
    expect(screen.getByTestId('review-mobile').props).toMatchObject({ value: '0491570110', editable: false });
    expect(screen.getByTestId('review-address').props.value).toBe('63 Jetty Road Unit 2 Sandy Cove 2099');
  });

  it('creates the patient in the back end’s key order, signs in with the same code and goes Home', async () => {
    const backEnds = registrationBackEnds();
    const app = await openReview(foundParams);
    await fireEvent.changeText(screen.getByTestId('review-first-name'), 'Cassie');
    await proceed();
    await waitFor(() => expect(app.routes().root).toEqual(['Home']));

    const sent = sentPatient(backEnds);
    expect(Object.keys(sent ?? {})).toEqual([
      'mobileNumber',
      'password',
      'email',
      'firstName',
      'lastName',
      'gender',
      'dateOfBirth',
      'medicareCard',
      'patientHomePractice',
    ]);
    expect(sent).toEqual({
      mobileNumber: '0491570110',
      password: expect.stringMatching(
        new RegExp(`^${EnvConfig.PASSWORD_PREFIX.replace(/[!]/g, '\\$&')}[0-9a-z]{11}$`),
      ),
      email: 'casey.tran@example.com',
      firstName: 'Cassie',
      lastName: 'Tran',
      gender: 'Male',
      dateOfBirth: '1995-05-27',
      medicareCard: { number: '6567890145', irn: '1', expiry: '2029-01-01T00:00:00.000Z' },
      patientHomePractice: foundParams.patientHomePractice,
    });
    const login = new URLSearchParams(
      backEnds.seen.filter((s) => s.route === 'POST auth/connect/token').at(-1)?.body,
    );
    expect([login.get('grant_type'), login.get('username'), login.get('code')]).toEqual([
      'otp',
      '0491570110',
      '12345',
    ]);
    const routes = backEnds.routes();
    expect(routes.slice(routes.indexOf('POST core/patient'))).toEqual([
      'POST core/patient',
      'POST auth/connect/token',
      `GET core/patient/getByUserId/${NEW_USER_ID}`,
      'GET file/file/9002/load/url',
      'GET file/file/9002/content',
      'GET core/practice/501/configuration',
    ]);
    expect(await storage.getItem('token')).toBe(JSON.stringify(userToken));
    expect(await storage.getItem('parentToken')).toBe(JSON.stringify(userToken));
    expect(app.store()).toMatchObject({
      patient: newPatient,
      bannerUrl: LOGO_DATA_URL,
      practiceConfigurations: [{ key: 'HomeScreen', value: '501' }],
    });
  });

  it('ends on the check-in screen when a check-in is waiting', async () => {
    registrationBackEnds();
    await storage.setItem(AppConstants.checkIn.checkinPracticeId, '501');
    const app = await openReview(foundParams);
    await proceed();
    await waitFor(() => expect(app.routes().root).toEqual(['CheckInScreen']));
  });

  it.each([
    ['is refused', () => HttpResponse.json({ message: 'x' }, { status: 409 }), 'Already exists'],
    ['fails on the server', () => HttpResponse.json({}, { status: 502 }), ApiMessage.badGateway],
    ['is cut off', () => HttpResponse.error(), ApiMessage.unavailable],
  ])(
    'keeps the review as typed when the creation %s, and a second "Proceed" sends it again',
    async (_case, refusal, message) => {
      let creations = 0;
      const backEnds = registrationBackEnds(
        {},
        {
          'POST core/patient': () =>
            ++creations === 1 ? refusal() : HttpResponse.json(newPatient, { status: 201 }),
        },
      );
      const app = await openReview(foundParams);
      await fireEvent.changeText(screen.getByTestId('review-first-name'), 'Cassie');
      await proceed();
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Information', message }));
      expect(app.routes().signedOut).toEqual(['OnboardingScreen', 'RegisterReviewScreen']);
      expect(screen.getByTestId('review-first-name').props.value).toBe('Cassie');

      await proceed();
      await waitFor(() => expect(app.routes().root).toEqual(['Home']));
      expect(sentPatient(backEnds)).toMatchObject({ firstName: 'Cassie' });
      expect(shownAlerts()).toHaveLength(1);
    },
  );

  it.each([
    [
      'cannot sign in',
      {
        'POST auth/connect/token': () =>
          HttpResponse.json({ message: 'Invalid verification code' }, { status: 400 }),
      },
    ],
    [
      'signs in without a user id',
      { 'POST auth/connect/token': () => HttpResponse.json({ access_token: 'user-token' }) },
    ],
    [
      'cannot load the new patient',
      { [`GET core/patient/getByUserId/${NEW_USER_ID}`]: () => HttpResponse.json({}, { status: 500 }) },
    ],
    [
      'cannot load the practice settings',
      { 'GET core/practice/501/configuration': () => HttpResponse.error() },
    ],
  ])(
    'says the account exists and opens the login with the number when the registration %s after the creation',
    async (_case, answers) => {
      registrationBackEnds({}, answers);
      const app = await openReview(foundParams);
      await proceed();
      await waitFor(() =>
        expect(lastAlert()).toMatchObject({ title: 'Information', message: ACCOUNT_CREATED_TEXT }),
      );
      expect(shownAlerts()).toHaveLength(1);
      expect(app.routes()).toEqual({
        root: ['OnboardingScreen'],
        signedOut: ['OnboardingScreen', 'LoginScreen'],
      });
      expect(screen.getByTestId('login-mobile').props.value).toBe('0491570110');
      expect(await storage.getItem('token')).toBeNull();
      expect(await storage.getItem('parentToken')).toBeNull();
    },
  );

  it('creates the patient only once however often "Proceed" is pressed', async () => {
    const backEnds = registrationBackEnds(
      {},
      {
        'POST core/patient': () =>
          new Promise((resolve) =>
            setTimeout(() => resolve(HttpResponse.json(newPatient, { status: 201 })), 50),
          ),
      },
    );
    const app = await openReview(foundParams);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    });
    await waitFor(() => expect(app.routes().root).toEqual(['Home']));
    expect(backEnds.routes().filter((r) => r === 'POST core/patient')).toHaveLength(1);
  });

  it('goes back to the practice choice', async () => {
    registrationBackEnds();
    const app = await openReview(foundParams);
    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(app.routes().signedOut).toEqual(['OnboardingScreen']));
  });
});

describe('the new-patient form', () => {
  it('asks for the names and a date of birth, and sends nothing without them', async () => {
    const backEnds = registrationBackEnds();
    await openReview(newParams);
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.queryByTestId('review-address')).toBeNull();
    await proceed();
    expect(await screen.findByText('Please enter your first name')).toBeTruthy();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('review-first-name'), '   ');
    await fireEvent.changeText(screen.getByTestId('review-last-name'), ' ');
    await proceed();
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('review-first-name'), 'Alex');
    await fireEvent.changeText(screen.getByTestId('review-last-name'), 'Newman');
    await proceed();
    expect(await screen.findByText(BIRTH_DATE_REQUIRED_TEXT)).toBeTruthy();
    expect(backEnds.routes()).not.toContain('POST core/patient');
  });

  it('creates the patient with the chosen date, without a card', async () => {
    const backEnds = registrationBackEnds();
    const app = await openReview(newParams);
    await fireEvent.changeText(screen.getByTestId('review-first-name'), ' Alex ');
    await fireEvent.changeText(screen.getByTestId('review-last-name'), 'Newman');
    await chooseBirthDate(new Date(2000, 2, 14));
    await proceed();
    await waitFor(() => expect(app.routes().root).toEqual(['Home']));
    expect(sentPatient(backEnds)).toMatchObject({
      mobileNumber: '0491570313',
      email: null,
      firstName: 'Alex',
      lastName: 'Newman',
      gender: 'Undisclosed',
      dateOfBirth: '2000-03-14',
      medicareCard: null,
      patientHomePractice: newParams.patientHomePractice,
    });
    expect(backEnds.routes()).toContain(`GET core/practice/${platformPractice.id}/configuration`);
  });
});
