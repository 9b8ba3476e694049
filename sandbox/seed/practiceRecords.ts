import type { SeedIds } from './constants';
import { PEOPLE, type PersonKey } from './people';
import type { PracticeUserRecord } from './types';

// Who appears in which practice's own records. The platform's own practice keeps no such records.
const MEMBERSHIPS: readonly { person: PersonKey; practice: 'harbourside' | 'wattleGrove' | 'bluegum' }[] = [
  { person: 'jordan', practice: 'harbourside' },
  { person: 'mia', practice: 'harbourside' },
  { person: 'leo', practice: 'harbourside' },
  { person: 'priya', practice: 'wattleGrove' },
  { person: 'priya', practice: 'bluegum' },
  { person: 'casey', practice: 'harbourside' },
  { person: 'casey', practice: 'wattleGrove' },
  { person: 'ivy', practice: 'harbourside' },
];

const GENDER_CODE = { Male: 'M', Female: 'F', Undisclosed: 'U' } as const;

export function buildPracticeUsers(ids: SeedIds): PracticeUserRecord[] {
  return MEMBERSHIPS.map(({ person: key, practice }, index) => {
    const person = PEOPLE[key];
    return {
      practiceId: ids[practice],
      pmsUserId: 7001 + index,
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
      gender: GENDER_CODE[person.gender],
      dateOfBirth: person.dateOfBirth,
      mobile: person.mobile,
      address1: person.address.addressLine1,
      address2: person.address.addressLine2,
      suburb: person.address.region.suburb,
      postcode: person.address.region.postCode,
      medicareNumber: person.medicare?.number ?? '',
      medicareIRN: person.medicare?.irn ?? '',
      medicareExpiry: person.medicare ? `${person.medicare.expiry}T00:00:00` : '',
    };
  });
}
