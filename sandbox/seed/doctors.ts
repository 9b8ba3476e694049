import type { SeedIds } from './constants';
import { avatarPng, hexToRgb } from './png';
import type { DoctorRecord, FileRecord } from './types';

// The fictional doctors of the after-hours service. Their user ids sit high in the environment's user
// ids, clear of the patients' and of users created at run time.

export const DOCTOR_KEYS = ['vance', 'castell', 'okoro', 'brennan'] as const;
export type DoctorKey = (typeof DOCTOR_KEYS)[number];

export const doctorUserId = (ids: SeedIds, key: DoctorKey): number =>
  ids.userBase + 901 + DOCTOR_KEYS.indexOf(key);

interface DoctorSeed extends Omit<
  DoctorRecord,
  'userId' | 'profilePhotoId' | 'signatureFileId' | 'practiceId' | 'configurations'
> {
  /** The photo's background; none: no photo. */
  photoColour?: string;
  practice: keyof Pick<SeedIds, 'platformPractice' | 'harbourside' | 'wattleGrove'> | null;
  /** The doctor's own rule on seeing only patients of the doctor's practice; none: no entry. */
  homePracticeOnly?: boolean;
}

const DOCTORS: Record<DoctorKey, DoctorSeed> = {
  vance: {
    title: 'Dr',
    firstName: 'Harriet',
    lastName: 'Vance',
    gender: 'Female',
    consultFee: 49,
    qualifications: [{ code: 'MBBS' }, { code: 'FRACGP' }],
    bio: 'General practitioner with an interest in family medicine and skin checks.',
    region: 'NSW',
    interests: [{ name: 'Family medicine' }, { name: 'Skin checks' }],
    languages: [{ name: 'English' }],
    photoColour: '#5B8DB8',
    onlineStatus: 'Online',
    accountStatus: 'Activated',
    practice: 'platformPractice',
    homePracticeOnly: false,
  },
  castell: {
    title: 'Dr',
    firstName: 'Omar',
    lastName: 'Castell',
    gender: 'Male',
    consultFee: 55,
    qualifications: [{ code: 'MBBS' }, { code: 'FRACGP' }, { code: 'DCH' }],
    bio: 'General practitioner caring for children and adults, after hours since 2019.',
    region: 'VIC',
    interests: [{ name: "Children's health" }, { name: 'Respiratory' }],
    languages: [{ name: 'English' }, { name: 'Arabic' }],
    photoColour: '#8A6BB1',
    onlineStatus: 'Online',
    accountStatus: 'Activated',
    practice: null,
  },
  okoro: {
    title: 'Dr',
    firstName: 'Lena',
    lastName: 'Okoro',
    gender: 'Female',
    consultFee: 49,
    qualifications: [{ code: 'MBChB' }, { code: 'FRACGP' }],
    bio: 'General practitioner with an interest in women’s health.',
    region: 'QLD',
    interests: [{ name: 'Women’s health' }],
    languages: [{ name: 'English' }, { name: 'Yoruba' }],
    onlineStatus: 'Online',
    accountStatus: 'Activated',
    practice: 'wattleGrove',
    homePracticeOnly: true,
  },
  brennan: {
    title: 'Dr',
    firstName: 'Tomas',
    lastName: 'Brennan',
    gender: 'Male',
    consultFee: 52,
    qualifications: [{ code: 'MBBS' }],
    bio: '',
    region: 'NSW',
    interests: [{ name: 'Sports injuries' }],
    languages: [{ name: 'English' }],
    onlineStatus: 'Offline',
    accountStatus: 'Activated',
    practice: 'harbourside',
  },
};

/** The file API's own pictures of a doctor without a photo, the same ids in both environments. */
const DEFAULT_PICTURES: FileRecord[] = [
  { id: 8418, name: 'female', colour: '#C9B6D9' },
  { id: 8421, name: 'male', colour: '#A9BFD6' },
].map(({ id, name, colour }) => ({
  id,
  fileName: `default-doctor-${name}.png`,
  contentType: 'image/png',
  base64: avatarPng(hexToRgb(colour)).toString('base64'),
}));

export function buildDoctors(ids: SeedIds): { doctors: DoctorRecord[]; files: FileRecord[] } {
  const files: FileRecord[] = [...DEFAULT_PICTURES];
  const doctors = DOCTOR_KEYS.map((key, index) => {
    const { photoColour, practice, homePracticeOnly, ...seed } = DOCTORS[key];
    const userId = doctorUserId(ids, key);
    let profilePhotoId = 0;
    if (photoColour) {
      profilePhotoId = ids.fileBase + 11 + index;
      files.push({
        id: profilePhotoId,
        fileName: `doctor-${userId}-photo.png`,
        contentType: 'image/png',
        base64: avatarPng(hexToRgb(photoColour)).toString('base64'),
      });
    }
    const configurations: DoctorRecord['configurations'] = [
      { key: 'General', value: JSON.stringify({ acceptsBroadcast: true }) },
    ];
    if (homePracticeOnly !== undefined)
      configurations.push({
        key: 'AHConsultHomePracticeOnly',
        value: JSON.stringify({ AHConsultHomePracticeOnly: homePracticeOnly }),
      });
    return {
      userId,
      ...seed,
      profilePhotoId,
      signatureFileId: 0,
      practiceId: practice === null ? null : ids[practice],
      configurations,
    };
  });
  return { doctors, files };
}
