import { EnvConfig } from '@/config/EnvConfig';

import { LegalPage } from './LegalPage';

export function TermsOfServiceScreen() {
  return (
    <LegalPage uri={EnvConfig.TERMS_AND_CONDITIONS_LINK} title="Terms of Service" testID="terms-of-service" />
  );
}
