import { StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { ProfileSettingsRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';

import type { AuthNavigation } from '../AuthStackParamList';

export const TERMS_CHECKBOX_LABEL = 'I agree to the Terms of Service and Privacy Policy.';

/** The terms checkbox's line, with links to the two legal pages. */
export function TermsLabel({ navigation }: { navigation: Pick<AuthNavigation, 'navigate'> }) {
  const { theme } = useAppContext().state;
  const link = typography(theme).linkText;
  return (
    <Text style={[styles.text, { color: theme.text }]}>
      {'I agree to the '}
      <Text
        accessibilityRole="link"
        style={link}
        onPress={() => navigation.navigate(ProfileSettingsRoute.TermsOfService)}
      >
        Terms of Service
      </Text>
      {' and '}
      <Text
        accessibilityRole="link"
        style={link}
        onPress={() => navigation.navigate(ProfileSettingsRoute.PrivacyPolicy)}
      >
        Privacy Policy
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: FontSizes.normal } });
