import { EnvConfig } from '@/config/EnvConfig';

import { LegalPage } from './LegalPage';

export function PrivacyPolicyScreen() {
  return <LegalPage uri={EnvConfig.PRIVACY_POLICY_LINK} title="Privacy Policy" testID="privacy-policy" />;
}
