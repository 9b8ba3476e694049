// The two legal pages, fetched together the first time either is opened (from the welcome road or the
// Account tab): few patients read them, so the first screens do not wait for their web view.
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { TermsOfServiceScreen } from './TermsOfServiceScreen';
