import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { withoutSpaces } from '@/ui/form/inputRules';
import { images } from '@/ui/images';
import { AuthRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { AuthNavigation, AuthStackParamList } from '../AuthStackParamList';
import { SupportLines } from '../widgets/SupportLines';
import { TermsCheckBox } from '../widgets/TermsCheckBox';
import { mobileRules, type LoginForm } from './loginRules';
import { privacyNoticeOf } from './privacyNotice';
import { submitLogin } from './submitLogin';

/** The mobile number of an existing account, and the terms accepted. */
export function LoginScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const route = useRoute<RouteProp<AuthStackParamList, typeof AuthRoute.LoginScreen>>();
  const { state } = useAppContext();
  const { theme } = state;
  const [loading, setLoading] = useState(false);
  // Read once: the notice that was loaded when the screen opened.
  const [privacyNotice] = useState(() => privacyNoticeOf(state.appConfiguration));
  const initialMobile = route.params?.mobileNumber ?? '';
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<LoginForm>({ defaultValues: { mobile: initialMobile, termsAccepted: false } });

  const logIn = handleSubmit(async ({ mobile }) => {
    setLoading(true);
    try {
      await submitLogin(withoutSpaces(mobile), navigation);
    } finally {
      setLoading(false);
    }
  });

  return (
    <View style={styles.screen} testID="login-screen">
      <Loader loading={loading} />
      <PageContainer>
        <Text style={typography(theme).pageTitle} accessibilityRole="header">
          Log In
        </Text>
        <FormTextInput<LoginForm>
          name="mobile"
          control={control}
          errors={errors}
          rules={mobileRules}
          defaultValue={initialMobile}
          label="Mobile Number *"
          placeholder="Mobile number"
          keyboardType="number-pad"
          testID="login-mobile"
        />
        <TermsCheckBox<LoginForm>
          control={control}
          errors={errors}
          setValue={setValue}
          navigation={navigation}
        />
        <View style={styles.button}>
          <ActionButton title="Log In" onPress={() => void logIn()} />
        </View>
        {privacyNotice ? (
          <View style={styles.notice} testID="privacy-notice">
            <Image source={images.orvane.privacy} style={styles.noticeIcon} resizeMode="contain" />
            <Text style={[styles.noticeText, { color: theme.text }]}>{privacyNotice.text}</Text>
          </View>
        ) : null}
      </PageContainer>
      <SupportLines />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { marginTop: 25 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  noticeIcon: { width: 25, height: 25, marginRight: 10 },
  noticeText: { flex: 1, fontSize: FontSizes.semiNormal },
});
