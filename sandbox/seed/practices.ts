import type { SeedIds } from './constants';
import { bannerPng, hexToRgb, logoPng } from './png';
import type { Environment, FileRecord, PracticeRecord } from './types';

interface PracticeSeed {
  key: 'platformPractice' | 'harbourside' | 'wattleGrove' | 'bluegum';
  name: string;
  phone: string;
  email: string;
  address: PracticeRecord['address'];
  /** Absent: no theme colour, no logo and no banner (the app's defaults show). */
  themeColor?: string;
}

const PRACTICES: readonly PracticeSeed[] = [
  {
    key: 'platformPractice',
    name: 'Kestrin Virtual Clinic',
    phone: '0255501000',
    email: 'clinic@kestrin.example',
    address: {
      addressLine1: 'Level 3, 80 Example Parade',
      addressLine2: '',
      region: { suburb: 'Sampleton', postCode: '2000', state: 'NSW' },
    },
    themeColor: '#3077CF',
  },
  {
    key: 'harbourside',
    name: 'Harbourside Family Medical',
    phone: '0255502000',
    email: 'reception@harbourside.example',
    address: {
      addressLine1: '12 Wharf Street',
      addressLine2: 'Suite 4',
      region: { suburb: 'Sandy Cove', postCode: '2099', state: 'NSW' },
    },
    themeColor: '#0E7C66',
  },
  {
    key: 'wattleGrove',
    name: 'Wattle Grove General Practice',
    phone: '0355503000',
    email: 'hello@wattlegrove.example',
    address: {
      addressLine1: '7 Acacia Road',
      addressLine2: '',
      region: { suburb: 'Wattle Grove', postCode: '3999', state: 'VIC' },
    },
    themeColor: '#F2C14E',
  },
  {
    key: 'bluegum',
    name: 'Bluegum Medical Centre',
    phone: '0755504000',
    email: 'desk@bluegum.example',
    address: {
      addressLine1: '300 Ridge Lane',
      addressLine2: '',
      region: { suburb: 'Bluegum Hills', postCode: '4999', state: 'QLD' },
    },
  },
];

/** The development twins carry a marked name so a switch of environment shows at a glance. */
function nameIn(environment: Environment, name: string): string {
  return environment === 'development' ? `${name} (Dev)` : name;
}

export function buildPractices(
  environment: Environment,
  ids: SeedIds,
): { practices: PracticeRecord[]; files: FileRecord[] } {
  const practices: PracticeRecord[] = [];
  const files: FileRecord[] = [];
  PRACTICES.forEach((seed, index) => {
    const id = ids[seed.key];
    const record: PracticeRecord = {
      id,
      name: nameIn(environment, seed.name),
      phone: seed.phone,
      email: seed.email,
      address: seed.address,
      logoFileId: 0,
      bannerFileId: 0,
    };
    if (seed.themeColor) {
      const colour = hexToRgb(seed.themeColor);
      record.themeColor = seed.themeColor;
      record.logoFileId = ids.fileBase + index * 2 + 1;
      record.bannerFileId = ids.fileBase + index * 2 + 2;
      files.push(
        {
          id: record.logoFileId,
          fileName: `practice-${id}-logo.png`,
          contentType: 'image/png',
          base64: logoPng(colour).toString('base64'),
        },
        {
          id: record.bannerFileId,
          fileName: `practice-${id}-banner.png`,
          contentType: 'image/png',
          base64: bannerPng(colour).toString('base64'),
        },
      );
    }
    practices.push(record);
  });
  return { practices, files };
}
