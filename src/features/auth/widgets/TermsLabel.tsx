import { StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { pressOnKeys } from '@/ui/keyboardPress';
import { ProfileSettingsRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';

import type { AuthNavigation } from '../AuthStackParamList';

export const TERMS_CHECKBOX_LABEL = 'I agree to the Terms of Service and Privacy Policy.';

/** The terms checkbox's line, with links to the two legal pages. */
export function TermsLabel({ navigation }: { navigation: Pick<AuthNavigation, 'navigate'> }) {
  const { theme } = useAppContext().state;
  const link = typography(theme).linkText;
  const showTerms = () => navigation.navigate(ProfileSettingsRoute.TermsOfService);
  const showPrivacy = () => navigation.navigate(ProfileSettingsRoute.PrivacyPolicy);
  return (
    <Text style={[styles.text, { color: theme.text }]}>
      {'I agree to the '}
      <Text accessibilityRole="link" style={link} onPress={showTerms} {...pressOnKeys(showTerms)}>
        Terms of Service
      </Text>
      {' and '}
      <Text accessibilityRole="link" style={link} onPress={showPrivacy} {...pressOnKeys(showPrivacy)}>
        Privacy Policy
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: FontSizes.normal } });
