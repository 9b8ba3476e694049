import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { PracticeContact } from '@/services/types/PracticeContact';

import { lastAlert, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { renderSignedOut } from '../../testSupport/renderSignedOut';
import type { RegisterMedicareParams } from '../RegistrationParamList';
import { caseyContacts, registrationBackEnds } from '../testSupport/registrationBackEnds';

const params: RegisterMedicareParams = {
  userContactList: caseyContacts,
  dateOfBirth: '01-01',
  mobile: '0491570110',
  code: '12345',
};

async function openStep(contacts: PracticeContact[] = caseyContacts) {
  return renderSignedOut('RegisterMedicareScreen', { ...params, userContactList: contacts });
}

async function next(medicareNumber: string) {
  await fireEvent.changeText(screen.getByTestId('register-medicare-number'), medicareNumber);
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Next' })));
}

describe('the Medicare step', () => {
  it('asks for the number, also when only spaces were typed', async () => {
    registrationBackEnds();
    await openStep();
    expect(screen.getByText('Do you have a Medicare number?')).toBeTruthy();
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    expect(await screen.findByText('Please enter your medicare card number')).toBeTruthy();
    await next('   ');
    expect(screen.getByText('Please enter your medicare card number')).toBeTruthy();
  });

  it.each(['6567890145', ' 6567 89014 5 '])(
    'offers the practices of the entries with the number %j, with the date the records give',
    async (typed) => {
      const backEnds = registrationBackEnds();
      const app = await openStep();
      await next(typed);
      await screen.findByTestId('register-choose-practice-screen');
      expect(backEnds.routes()).toContain('GET core/practice/getByIds?ids=501,502,320');
      expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
        userContactList: caseyContacts,
        dateOfBirth: '1995-05-27',
        mobile: '0491570110',
        code: '12345',
      });
    },
  );

  it.each([
    [
      'a number no entry holds',
      caseyContacts,
      '6567890146',
      'Your details do not match our records. Please contact your practice to update your details most notably your mobile number',
    ],
    [
      'a number shared by two people',
      [
        { practiceId: 502, dateOfBirth: '1975-03-12', medicareNumber: '5280461331' },
        { practiceId: 502, dateOfBirth: '2008-11-02', medicareNumber: '5280461331' },
      ],
      '5280461331',
      'We found multiple records matching your details. Please contact your practice to update your details most notably your mobile number and date of birth',
    ],
    [
      'a number that only begins like one on record',
      caseyContacts,
      '656789014',
      'Your details do not match our records. Please contact your practice to update your details most notably your mobile number',
    ],
  ])('stops on %s', async (_case, contacts, typed, message) => {
    const backEnds = registrationBackEnds();
    await openStep(contacts);
    await next(typed);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '', message }));
    expect(backEnds.routes().some((r) => r.includes('getByIds'))).toBe(false);
    expect(screen.getByTestId('register-medicare-screen')).toBeTruthy();
  });

  it('shows a failed practice look-up and stays', async () => {
    registrationBackEnds(
      {},
      {
        'GET core/practice/getByIds?ids=501,502,320': () =>
          HttpResponse.json({ message: 'Practices unavailable' }, { status: 500 }),
      },
    );
    await openStep();
    await next('6567890145');
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()?.message).toBe('Practices unavailable');
    expect(shownAlerts()).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
