import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { isIOS } from '@/platform/device/device';
import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { pressOnKeys } from '@/ui/keyboardPress';
import { AuthRoute, RegistrationRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';
import { Loader } from '@/ui/widgets/Loader';

import type { AuthNavigation, AuthStackParamList } from '../AuthStackParamList';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { useCodeRequests } from './useCodeRequests';
import { verifyLoginCode } from './verifyLoginCode';
import { showFailure } from '@/ui/failure/showFailure';

/** The five-digit code texted to the number: it signs the patient in, or goes on with the registration. */
export function VerificationCodeScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, typeof AuthRoute.VerificationCodeScreen>>();
  const { state, dispatch } = useAppContext();
  const { theme } = state;
  const { height } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const checking = useRef(false);
  const { requesting, resendCode } = useCodeRequests(params.mobile, params.isNewUser === true);

  const verifyCode = async (digits: string) => {
    if (checking.current) return;
    checking.current = true;
    setVerifying(true);
    Keyboard.dismiss();
    try {
      if (params.navigate === RegistrationRoute.RegisterChoosePracticeScreen) {
        // The registration's checks (and the date library) load when a new patient's code is checked.
        const { verifyRegistrationCode } = await import('../registration/verifyRegistrationCode');
        await verifyRegistrationCode({ params, code: digits, navigation });
      } else {
        await verifyLoginCode(digits, {
          mobile: params.mobile,
          navigate: params.navigate,
          dispatch,
          navigation,
        });
      }
    } catch (failure) {
      showFailure(failure);
    } finally {
      // Empty cells either way, so a new code can be typed at once.
      setCode('');
      setVerifying(false);
      checking.current = false;
    }
  };

  const onCodeChange = (digits: string) => {
    setCode(digits);
    if (digits.length === CODE_LENGTH) void verifyCode(digits);
  };

  return (
    <KeyboardAvoidingView
      behavior={isIOS() ? 'padding' : undefined}
      style={styles.page}
      testID="verification-code-screen"
    >
      <Loader loading={requesting || verifying} />
      {/* A tap on the page outside the cells puts the keyboard away. It lies behind the content, not
          around it: wrapping the cells would take the focus from them as soon as they are touched. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={StyleSheet.absoluteFill} />
      <View pointerEvents="box-none" style={styles.content}>
        <Text style={typography(theme).pageTitle} accessibilityRole="header">
          Verify mobile number
        </Text>
        <Text style={[styles.text, { color: theme.text }]}>
          Please enter the verification code sent to your mobile
        </Text>
        <View style={{ marginTop: height / 4 }}>
          <CodeCells value={code} onChange={onCodeChange} focused={!requesting && !verifying} />
        </View>
        <View style={styles.resend}>
          <Text style={[styles.text, { color: theme.text }]}>You did not receive the code?</Text>
          <Text
            accessibilityRole="link"
            style={[styles.text, typography(theme).linkText, styles.resendLink]}
            onPress={resendCode}
            {...pressOnKeys(resendCode)}
            testID="resend-code"
          >
            Resend code
          </Text>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  text: { fontSize: FontSizes.normal },
  resend: { marginTop: 50, alignItems: 'center' },
  resendLink: { marginTop: 8, fontSize: FontSizes.medium },
});
