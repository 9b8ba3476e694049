import type { SeedIds } from './constants';
import type { PracticeUserRecord } from './types';

// People who are in the practices' own records but have no account yet, so that every branch of the
// registration can be walked (with the code SANDBOX_VERIFICATION_CODE):
//
// - Casey Tran (SANDBOX_MOBILES.casey, 27/05, Medicare 6567890145; seeded with the other records):
//   Harbourside and Wattle Grove, so the right day and month offer two practices; a wrong one leads to
//   the Medicare step, where the card number finds both again.
// - Rowan Ellery (0491571266, 09/10): Bluegum only, which has no logo; one practice to choose.
// - Dana and Jules Whitfield (0491571491, 12/03 and 02/11): a parent and a child on one number and one
//   family Medicare card (5280461331). Dana's day and month offer Harbourside and Wattle Grove; a wrong
//   day and month then the card number finds two people ("We found multiple records ...").
// - SANDBOX_MOBILES.newcomer: in nobody's records ("We cannot find your details ...").

export const REGISTRATION_MOBILES = {
  rowan: '0491571266',
  whitfield: '0491571491',
} as const;

const WHITFIELD_CARD = '5280461331';

const whitfieldHome = {
  address1: '7 Tallowwood Lane',
  address2: '',
  suburb: 'Wattle Grove',
  postcode: '3999',
};

export function buildRegistrationPracticeUsers(ids: SeedIds): PracticeUserRecord[] {
  const rowan = {
    firstName: 'Rowan',
    lastName: 'Ellery',
    email: 'rowan.ellery@example.com',
    gender: 'U',
    dateOfBirth: '1988-10-09',
    mobile: REGISTRATION_MOBILES.rowan,
    address1: '3 Creek Bend',
    address2: '',
    suburb: 'Bluegum Hills',
    postcode: '4999',
    medicareNumber: '3726184961',
    medicareIRN: '2',
    medicareExpiry: '08/2028',
  };
  const dana = {
    firstName: 'Dana',
    lastName: 'Whitfield',
    email: 'dana.whitfield@example.com',
    gender: 'F',
    dateOfBirth: '1975-03-12',
    mobile: REGISTRATION_MOBILES.whitfield,
    ...whitfieldHome,
    medicareNumber: WHITFIELD_CARD,
    medicareIRN: '1',
    medicareExpiry: '2030-04-30T00:00:00',
  };
  const jules = {
    ...dana,
    firstName: 'Jules',
    email: '',
    gender: 'M',
    dateOfBirth: '2008-11-02',
    medicareIRN: '2',
  };
  return [
    { practiceId: ids.bluegum, pmsUserId: 7101, ...rowan },
    { practiceId: ids.wattleGrove, pmsUserId: 7102, ...dana },
    { practiceId: ids.harbourside, pmsUserId: 7103, ...dana },
    { practiceId: ids.wattleGrove, pmsUserId: 7104, ...jules },
  ];
}
