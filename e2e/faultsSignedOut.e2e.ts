import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { SANDBOX_VERIFICATION_CODE, SANDBOX_MOBILES } from '../sandbox/seed';
import { useBrowser } from './support/appTest';
import {
  ARRIVAL_FAULTS,
  codeScreenStays,
  faultTests,
  fillLogin,
  fillRegistration,
  LIST_FAULTS,
  type Road,
} from './support/faultTable';
import { byTestId } from './support/pages';
import { typeVerificationCode } from './support/verificationCode';

const ROADS: Road[] = [
  {
    name: 'the existence check of the login',
    method: 'POST',
    path: '/auth/user/v2/*/Patient/exist',
    reach: fillLogin,
    send: (page) => page.getByRole('button', { name: 'Log In' }).click(),
    kept: async (page) => {
      assert.equal(await byTestId(page, 'login-mobile').inputValue(), ` ${SANDBOX_MOBILES.jordan} `);
    },
  },
  {
    name: 'the code request of the login',
    method: 'POST',
    path: '/core/verificationcodes/Patient/generate',
    reach: fillLogin,
    send: (page) => page.getByRole('button', { name: 'Log In' }).click(),
    kept: codeScreenStays,
    faults: ARRIVAL_FAULTS,
  },
  {
    name: 'the code request of the registration',
    method: 'POST',
    path: '/core/verificationcodes/generate/*',
    reach: fillRegistration,
    send: (page) => page.getByRole('button', { name: 'Get Verification Code' }).click(),
    kept: codeScreenStays,
    faults: ARRIVAL_FAULTS,
  },
  {
    name: 'the patient record of the sign-in',
    method: 'GET',
    path: '/core/patient/getByUserId/*',
    reach: fillLogin,
    send: async (page) => {
      await page.getByRole('button', { name: 'Log In' }).click();
      await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
    },
    kept: async (page) => {
      await byTestId(page, 'verification-code-screen').waitFor();
      assert.equal(await byTestId(page, 'home-screen').count(), 0);
    },
    faults: LIST_FAULTS,
  },
];

describe('faults on the signed-out roads', () => {
  useBrowser();
  faultTests(ROADS);
});
