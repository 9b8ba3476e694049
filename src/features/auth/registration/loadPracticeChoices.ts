import { fileService } from '@/services/FileService';
import { practiceService } from '@/services/PracticeService';
import type { PracticeRecord } from '@/services/types/PracticeRecord';

import type { PracticeChoice } from './RegistrationParamList';

/** Each id once, in the order first met. */
export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** The practice's logo as a data URL; a logo that cannot be had is no logo, not a blocked choice. */
async function logoOf(practice: PracticeRecord): Promise<string | undefined> {
  const fileId = practice.logoFileId;
  if (typeof fileId !== 'number' || !(fileId > 0)) return undefined;
  try {
    const logo: unknown = await fileService.getBase64ForFile(await fileService.getFileUrl(fileId));
    return typeof logo === 'string' && logo !== '' ? logo : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The practices a person may choose as home practice: those of their records, then always the
 * platform's own practice, each in the order the core API answers, with its logo.
 */
export async function loadPracticeChoices(practiceIds: readonly number[]): Promise<PracticeChoice[]> {
  const platformPracticeId = practiceService.getKestrinPracticeId();
  const practices = await practiceService.getByIds(distinct([...practiceIds, platformPracticeId]));
  const choices: PracticeChoice[] = [];
  for (const practice of practices) {
    const logoSource = await logoOf(practice);
    choices.push(logoSource === undefined ? { practice } : { practice, logoSource });
  }
  return choices;
}
