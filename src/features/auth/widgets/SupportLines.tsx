import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { pressOnKeys } from '@/ui/keyboardPress';
import { AuthRoute } from '@/ui/routes';

import type { AuthNavigation } from '../AuthStackParamList';

const LEAD = 'Having technical issues with the App? ';
const LINK = 'Tap here to contact customer support.';
const URGENT = ' If it is urgent, call ';
const HOURS = ' between 9am and 7pm, 7 days a week.';

/** The support lines at the foot of the welcome and login screens; a touch anywhere opens the contact form. */
export function SupportLines() {
  const navigation = useNavigation<AuthNavigation>();
  const { theme } = useAppContext().state;
  const phone = EnvConfig.SUPPORT_PHONE;
  const openContactForm = () => navigation.navigate(AuthRoute.ContactUs);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${LEAD}${LINK}${URGENT}${phone}${HOURS}`}
      onPress={openContactForm}
      {...pressOnKeys(openContactForm)}
      style={[styles.ground, { backgroundColor: theme.dividerLine }]}
      testID="support-lines"
    >
      <Text style={[styles.text, { color: theme.text }]}>
        {LEAD}
        <Text style={{ color: theme.link }}>{LINK}</Text>
        {URGENT}
        {phone}
        {HOURS}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ground: { paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: FontSizes.semiNormal, textAlign: 'center', lineHeight: 18 },
});
