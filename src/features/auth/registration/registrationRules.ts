/** The registration form's fields and the texts their rules show. */
export interface RegistrationForm {
  mobile: string;
  dateOfBirth: string;
  termsAccepted: boolean;
}

export const mobileRules = {
  required: 'Please enter a mobile number',
  pattern: { value: /^\d{10}$/, message: 'Please enter valid australian mobile number' },
} as const;

export const dayMonthRules = {
  required: 'Please enter your date of birth(day and month only).',
  pattern: {
    value: /^(0[1-9]|[12]\d|3[01])[-/. ](0[1-9]|1[0-2])$/,
    message: 'Please enter a valid date(day and month)',
  },
} as const;
