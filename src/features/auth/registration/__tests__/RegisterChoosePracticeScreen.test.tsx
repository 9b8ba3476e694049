import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { images } from '@/ui/images';

import { lastAlert } from '../../../../../test/mocks/reactNativeAlert';
import { renderSignedOut, type SignedOutApp } from '../../testSupport/renderSignedOut';
import type { PracticeChoice, RegisterChoosePracticeParams } from '../RegistrationParamList';
import {
  caseyAtHarbourside,
  caseyContacts,
  harbourside,
  LOGO_DATA_URL,
  platformPractice,
  registrationBackEnds,
  wattleGrove,
} from '../testSupport/registrationBackEnds';
import { hostOfType } from '../../../../../test/hosts';

const groupPractice = { id: 504, name: 'Orvane Health Northside', address: null, logoFileId: 0 };

const choices: PracticeChoice[] = [
  { practice: harbourside, logoSource: LOGO_DATA_URL },
  { practice: wattleGrove },
  { practice: groupPractice },
  { practice: platformPractice },
];

const params: RegisterChoosePracticeParams = {
  userContactList: caseyContacts,
  dateOfBirth: '05-27',
  mobile: '0491570110',
  practices: choices,
  code: '12345',
};

async function openChoice(overrides: Partial<RegisterChoosePracticeParams> = {}): Promise<SignedOutApp> {
  return renderSignedOut('RegisterChoosePracticeScreen', { ...params, ...overrides });
}

async function choose(practiceId: number) {
  await act(async () => await fireEvent.press(screen.getByTestId(`practice-card-${practiceId}`)));
}

const imageOf = (practiceId: number) =>
  hostOfType('Image', screen.getByTestId(`practice-card-${practiceId}`)).props.source;

describe('the choice of home practice', () => {
  it('shows one card per practice with its address and logo', async () => {
    registrationBackEnds();
    await openChoice();
    expect(screen.getByText('Choose home practice')).toBeTruthy();
    expect(
      within(screen.getByTestId('practice-card-501')).getByText(
        '12 Wharf Street Level 1 2099 Sandy Cove NSW',
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('practice-card-502')).getByText('8 Gum Road  3999 Wattle Grove VIC'),
    ).toBeTruthy();
    expect(imageOf(501)).toEqual({ uri: LOGO_DATA_URL });
    expect(imageOf(502)).toBe(images.logo.placeholder);
    expect(imageOf(504)).toBe(images.logo.practiceGroup);
    expect(screen.getByText('Kestrin Virtual Clinic')).toBeTruthy();
  });

  it('looks the person up at the practice with the date of its entry and reviews the record', async () => {
    const backEnds = registrationBackEnds();
    const app = await openChoice();
    await choose(502);
    await screen.findByTestId('register-review-screen');
    expect(JSON.parse(backEnds.bodyOf('POST legacy/api/v2/list-users') ?? '')).toEqual({
      mobile: '0491570110',
      dateOfBirth: '1995-05-27T00:00:00',
      practiceId: 502,
    });
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      patientHomePractice: { homePracticeId: 502, homePractice: { name: 'Wattle Grove General Practice' } },
      user: { ...caseyAtHarbourside, mobile: '0491570110', dateOfBirth: '1995-05-27T00:00:00' },
      code: '12345',
    });
    expect(screen.getByText('Review details below')).toBeTruthy();
  });

  it('looks up with the date the Medicare step found', async () => {
    const backEnds = registrationBackEnds();
    await openChoice({ dateOfBirth: '1995-05-27' });
    await choose(501);
    await screen.findByTestId('register-review-screen');
    expect(JSON.parse(backEnds.bodyOf('POST legacy/api/v2/list-users') ?? '').dateOfBirth).toBe('1995-05-27');
  });

  it('opens the new-patient form for the platform’s own practice, without a look-up', async () => {
    const backEnds = registrationBackEnds();
    const app = await openChoice();
    await choose(platformPractice.id);
    await screen.findByTestId('register-review-screen');
    expect(backEnds.routes().some((r) => r.includes('list-users'))).toBe(false);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      patientHomePractice: {
        homePracticeId: platformPractice.id,
        homePractice: { name: 'Kestrin Virtual Clinic' },
      },
      user: { mobile: '0491570110', dateOfBirth: '05-27' },
      code: '12345',
    });
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('reviews an empty form when the practice finds no record', async () => {
    registrationBackEnds({ practiceUser: null });
    await openChoice();
    await choose(501);
    await screen.findByTestId('register-review-screen');
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('shows a failed look-up and stays', async () => {
    registrationBackEnds(
      {},
      {
        'POST legacy/api/v2/list-users': () =>
          HttpResponse.json({ message: 'Records offline' }, { status: 500 }),
      },
    );
    const app = await openChoice();
    await choose(501);
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()?.message).toBe('Records offline');
    expect(app.navigation.getCurrentRoute()?.name).toBe('RegisterChoosePracticeScreen');
  });
});
