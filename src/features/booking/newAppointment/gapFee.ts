import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppConstants } from '@/config/AppConstants';

import { DAY_FORMAT } from '../calendar/bookingDays';
import type { Practitioner } from '../services/Practitioner';

dayjs.extend(customParseFormat);

/** The practice's gap-fee notice for general practitioners. */
export interface GapFeePrompt {
  weekend?: boolean;
  weekday?: boolean;
  prompt_msg?: string;
}

export type CustomPrompts = Record<string, unknown>;

/**
 * The practice's prompts. Null gives none; text that is not JSON fails with the parser's message, so the
 * screen can tell the patient rather than book past a notice it could not read.
 */
export function parseCustomPrompt(customPrompt: string | null | undefined): CustomPrompts | null {
  if (customPrompt === null || customPrompt === undefined) return null;
  const parsed: unknown = JSON.parse(customPrompt);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as CustomPrompts)
    : null;
}

function isWeekend(day: string): boolean {
  const weekday = dayjs(day, DAY_FORMAT, true).day();
  return weekday === 0 || weekday === 6;
}

/** The gap-fee message to confirm before booking this slot, or null when none applies. */
export function gapFeeMessage(
  prompts: CustomPrompts | null,
  doctor: Practitioner | undefined,
  day: string,
): string | null {
  if (doctor?.practitionerType !== AppConstants.bookingMessage.GP) return null;
  const prompt = prompts?.[AppConstants.bookingMessage.gapFeeGP];
  if (typeof prompt !== 'object' || prompt === null) return null;
  const { weekend, weekday, prompt_msg: message } = prompt as GapFeePrompt;
  const applies = isWeekend(day) ? weekend === true : weekday === true;
  if (!applies) return null;
  return typeof message === 'string' ? message : '';
}
