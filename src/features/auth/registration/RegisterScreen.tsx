import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { withoutSpaces } from '@/ui/form/inputRules';
import type { RegistrationRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { AuthNavigation, AuthStackParamList } from '../AuthStackParamList';
import { dayMonthRules, mobileRules, type RegistrationForm } from './registrationRules';
import { submitRegistration } from './submitRegistration';
import { TermsCheckBox } from '../widgets/TermsCheckBox';

/** Registration by mobile number and the day and month of birth. */
export function RegisterScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const route = useRoute<RouteProp<AuthStackParamList, typeof RegistrationRoute.RegisterScreen>>();
  const { theme } = useAppContext().state;
  const [loading, setLoading] = useState(false);
  const initialMobile = route.params?.mobileNumber ?? '';
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<RegistrationForm>({
    defaultValues: { mobile: initialMobile, dateOfBirth: '', termsAccepted: false },
  });

  const getCode = handleSubmit(async ({ mobile, dateOfBirth }) => {
    setLoading(true);
    try {
      await submitRegistration({ mobile: withoutSpaces(mobile), dateOfBirth }, navigation);
    } finally {
      setLoading(false);
    }
  });

  return (
    <View style={styles.screen} testID="register-screen">
      <Loader loading={loading} />
      <PageContainer>
        <Text style={typography(theme).pageTitle} accessibilityRole="header">
          Register by mobile
        </Text>
        <FormTextInput<RegistrationForm>
          name="mobile"
          control={control}
          errors={errors}
          rules={mobileRules}
          defaultValue={initialMobile}
          label="Mobile Number*"
          placeholder="Mobile number"
          keyboardType="number-pad"
          testID="register-mobile"
        />
        <FormTextInput<RegistrationForm>
          name="dateOfBirth"
          control={control}
          errors={errors}
          rules={dayMonthRules}
          label="Date of birth (Day and Month only)*"
          placeholder="DD/MM"
          type="credit-card-expiry"
          keyboardType="numbers-and-punctuation"
          testID="register-date-of-birth"
        />
        <TermsCheckBox<RegistrationForm>
          control={control}
          errors={errors}
          setValue={setValue}
          navigation={navigation}
        />
        <View style={styles.button}>
          <ActionButton title="Get Verification Code" onPress={() => void getCode()} />
        </View>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { marginTop: 25 },
});
