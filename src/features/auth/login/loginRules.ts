import { numberRules } from '@/ui/form/inputRules';

/** The login form's fields and the texts their rules show. */
export interface LoginForm {
  mobile: string;
  termsAccepted: boolean;
}

export const MOBILE_REQUIRED_TEXT = 'Please enter the mobile number';
export const MOBILE_PATTERN_TEXT = 'Please enter valid australian mobile number';
export { TERMS_REQUIRED_TEXT } from '../widgets/TermsCheckBox';

/** Exactly ten digits once the spaces are gone: no country code. */
export const MOBILE_PATTERN = /^\d{10}$/;

export const mobileRules = numberRules(MOBILE_REQUIRED_TEXT, MOBILE_PATTERN, MOBILE_PATTERN_TEXT);
