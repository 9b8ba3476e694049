import { numberRules } from '@/ui/form/inputRules';

import { MOBILE_PATTERN, MOBILE_PATTERN_TEXT } from '../login/loginRules';

/** The registration form's fields and the texts their rules show. */
export interface RegistrationForm {
  mobile: string;
  dateOfBirth: string;
  termsAccepted: boolean;
}

export const mobileRules = numberRules('Please enter a mobile number', MOBILE_PATTERN, MOBILE_PATTERN_TEXT);

export const dayMonthRules = {
  required: 'Please enter your date of birth(day and month only).',
  pattern: {
    value: /^(0[1-9]|[12]\d|3[01])[-/. ](0[1-9]|1[0-2])$/,
    message: 'Please enter a valid date(day and month)',
  },
} as const;
