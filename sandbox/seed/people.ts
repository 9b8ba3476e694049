import { SANDBOX_MOBILES } from './constants';
import type { Address, Gender } from './types';

// The fictional people of the sandbox, shared by the platform's patient records and the practices' own
// records. Dates of birth are fixed; the children stay under 14 until 2030.

export interface Person {
  firstName: string;
  lastName: string;
  email: string;
  gender: Gender;
  dateOfBirth: string;
  mobile: string;
  address: Address;
  medicare: { number: string; irn: string; expiry: string } | null;
}

const marlowHome: Address = {
  addressLine1: '21 Seagull Crescent',
  addressLine2: '',
  region: { suburb: 'Sandy Cove', postCode: '2099', state: 'NSW' },
};

export const PEOPLE = {
  jordan: {
    firstName: 'Jordan',
    lastName: 'Marlow',
    email: 'jordan.marlow@example.com',
    gender: 'Female',
    dateOfBirth: '1986-04-22',
    mobile: SANDBOX_MOBILES.jordan,
    address: marlowHome,
    medicare: { number: '2123456701', irn: '1', expiry: '2029-06-30' },
  },
  mia: {
    firstName: 'Mia',
    lastName: 'Marlow',
    email: '',
    gender: 'Female',
    dateOfBirth: '2016-08-09',
    mobile: SANDBOX_MOBILES.jordan,
    address: marlowHome,
    medicare: { number: '2123456701', irn: '2', expiry: '2029-06-30' },
  },
  leo: {
    firstName: 'Leo',
    lastName: 'Marlow',
    email: '',
    gender: 'Male',
    dateOfBirth: '2019-11-30',
    mobile: SANDBOX_MOBILES.jordan,
    address: marlowHome,
    medicare: { number: '2123456701', irn: '3', expiry: '2029-06-30' },
  },
  /** In Harbourside's records under Jordan's number, not yet a family member: the one to add. */
  ivy: {
    firstName: 'Ivy',
    lastName: 'Marlow',
    email: '',
    gender: 'Female',
    dateOfBirth: '2021-02-14',
    mobile: SANDBOX_MOBILES.jordan,
    address: marlowHome,
    medicare: { number: '2123456701', irn: '4', expiry: '2029-06-30' },
  },
  sam: {
    firstName: 'Sam',
    lastName: 'Okafor',
    email: 'sam.okafor@example.com',
    gender: 'Male',
    dateOfBirth: '1979-01-15',
    mobile: SANDBOX_MOBILES.sam,
    address: {
      addressLine1: '5/18 Example Street',
      addressLine2: '',
      region: { suburb: 'Sampleton', postCode: '2000', state: 'NSW' },
    },
    medicare: { number: '3234567812', irn: '1', expiry: '2028-11-30' },
  },
  priya: {
    firstName: 'Priya',
    lastName: 'Nandakumar',
    email: 'priya.n@example.com',
    gender: 'Female',
    dateOfBirth: '1992-12-03',
    mobile: SANDBOX_MOBILES.priya,
    address: {
      addressLine1: '44 Banksia Avenue',
      addressLine2: '',
      region: { suburb: 'Wattle Grove', postCode: '3999', state: 'VIC' },
    },
    medicare: { number: '4345678923', irn: '1', expiry: '2030-02-28' },
  },
  ellis: {
    firstName: 'Ellis',
    lastName: 'Brandt',
    email: 'ellis.brandt@example.com',
    gender: 'Undisclosed',
    dateOfBirth: '2001-07-19',
    mobile: SANDBOX_MOBILES.ellis,
    address: {
      addressLine1: '9 Placeholder Place',
      addressLine2: '',
      region: { suburb: 'Bluegum Hills', postCode: '4999', state: 'QLD' },
    },
    medicare: null,
  },
  noor: {
    firstName: 'Noor',
    lastName: 'Haddad',
    email: 'noor.haddad@example.com',
    gender: 'Female',
    dateOfBirth: '1968-03-08',
    mobile: SANDBOX_MOBILES.noor,
    address: {
      addressLine1: '2 Demo Drive',
      addressLine2: '',
      region: { suburb: 'Sampleton', postCode: '2000', state: 'NSW' },
    },
    medicare: { number: '5456789034', irn: '1', expiry: '2027-09-30' },
  },
  testAccount: {
    firstName: 'Store',
    lastName: 'Reviewer',
    email: 'review@orvane.example',
    gender: 'Undisclosed',
    dateOfBirth: '1990-01-01',
    mobile: SANDBOX_MOBILES.testAccount,
    address: {
      addressLine1: '1 Test Street',
      addressLine2: '',
      region: { suburb: 'Sampleton', postCode: '2000', state: 'NSW' },
    },
    medicare: null,
  },
  casey: {
    firstName: 'Casey',
    lastName: 'Tran',
    email: 'casey.tran@example.com',
    gender: 'Male',
    dateOfBirth: '1995-05-27',
    mobile: SANDBOX_MOBILES.casey,
    address: {
      addressLine1: '63 Jetty Road',
      addressLine2: 'Unit 2',
      region: { suburb: 'Sandy Cove', postCode: '2099', state: 'NSW' },
    },
    medicare: { number: '6567890145', irn: '1', expiry: '2029-01-31' },
  },
} as const satisfies Record<string, Person>;

export type PersonKey = keyof typeof PEOPLE;
