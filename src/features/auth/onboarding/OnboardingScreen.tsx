import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';
import { pressOnKeys } from '@/ui/keyboardPress';
import { AuthRoute, RegistrationRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';

import type { AuthNavigation } from '../AuthStackParamList';
import { SupportLines } from '../widgets/SupportLines';
import { loadAppConfiguration } from './loadAppConfiguration';
import { switchDeveloperMode } from './switchDeveloperMode';

/** How long the title must be held to switch between the production and the development back ends. */
export const DEVELOPER_MODE_PRESS_MS = 5000;

const CONSENT_TEXT =
  'This Privacy Policy sets out our commitment to protecting the privacy of personal information provided to us, or otherwise collected by us, through our Orvane App (Orvane App). By clicking I Agree, you agree and consent to the Orvane Terms of Service and Privacy Policy.';

/** The welcome screen of the signed-out stack. */
export function OnboardingScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { state, dispatch } = useAppContext();
  const { theme } = state;
  const window = useWindowDimensions();

  // Once per visit of the stack's first screen; coming back to it from a later screen keeps it mounted.
  useEffect(() => {
    void loadAppConfiguration(dispatch);
  }, [dispatch]);

  const askConsent = () =>
    showAlert('Privacy Policy', CONSENT_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.navigate(RegistrationRoute.RegisterScreen) },
    ]);

  return (
    <View style={styles.page} testID="onboarding-screen">
      <View>
        <Image
          source={images.banner.onboarding}
          style={{ width: window.width, height: window.height / 3 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Pressable
          accessibilityRole="header"
          accessibilityLabel="Welcome to Orvane"
          delayLongPress={DEVELOPER_MODE_PRESS_MS}
          onLongPress={() => void switchDeveloperMode(dispatch)}
          testID="onboarding-title"
        >
          <Text style={[styles.title, { color: theme.title }]}>
            Welcome to <Text style={[styles.brandName, { color: theme.brand }]}>Orvane</Text>
          </Text>
        </Pressable>
        <View style={styles.actions}>
          <ActionButton title="Login" onPress={() => navigation.navigate(AuthRoute.LoginScreen, {})} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Don't have a Orvane Account? Register here"
            onPress={askConsent}
            {...pressOnKeys(askConsent)}
            style={styles.registerLine}
            testID="register-line"
          >
            <Text style={[styles.registerText, { color: theme.text }]}>
              {"Don't have a Orvane Account? "}
              <Text style={{ color: theme.link }}>Register here</Text>
            </Text>
          </Pressable>
        </View>
      </View>
      <SupportLines />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  title: { fontSize: 30, textAlign: 'center', marginVertical: 30, fontFamily: Fonts.robotoRegular },
  brandName: { fontFamily: Fonts.robotoBold, fontWeight: 'bold' },
  actions: { paddingHorizontal: 25 },
  registerLine: { paddingVertical: 20 },
  registerText: { fontSize: FontSizes.normal, textAlign: 'center' },
});
