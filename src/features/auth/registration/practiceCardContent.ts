import type { ImageSourcePropType } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import type { PracticeRecord } from '@/services/types/PracticeRecord';
import { images } from '@/ui/images';

import type { PracticeChoice } from './RegistrationParamList';

/** The practice's address on one line: the street lines, then post code, suburb and state. */
export function practiceAddressLine(practice: PracticeRecord): string {
  const address = practice.address;
  const region = address?.region;
  return [address?.addressLine1, address?.addressLine2, region?.postCode, region?.suburb, region?.state]
    .map((part) => part ?? '')
    .join(' ');
}

/** The practice's own logo; without one, the practice group's logo for its practices, else a placeholder. */
export function practiceLogo({ practice, logoSource }: PracticeChoice): ImageSourcePropType {
  if (logoSource) return { uri: logoSource };
  const groupName = EnvConfig.PRACTICE_GROUP_NAME.toLowerCase();
  if (groupName !== '' && practice.name.toLowerCase().includes(groupName)) return images.logo.practiceGroup;
  return images.logo.placeholder;
}
