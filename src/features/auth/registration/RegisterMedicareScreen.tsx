import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { filledRules } from '@/ui/form/inputRules';
import type { RegistrationRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { AuthNavigation, AuthStackParamList } from '../AuthStackParamList';
import { continueWithMedicare } from './continueWithMedicare';
import { useOneAtATime } from './useOneAtATime';
import { showFailure } from '@/ui/failure/showFailure';

interface MedicareForm {
  medicareNumber: string;
}

const medicareRules = filledRules<MedicareForm>('Please enter your medicare card number');

/** When the day and month of birth match no record: the Medicare card number confirms the person. */
export function RegisterMedicareScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } =
    useRoute<RouteProp<AuthStackParamList, typeof RegistrationRoute.RegisterMedicareScreen>>();
  const { theme } = useAppContext().state;
  const [loading, setLoading] = useState(false);
  const oneAtATime = useOneAtATime();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<MedicareForm>({ mode: 'all', defaultValues: { medicareNumber: '' } });

  const next = handleSubmit(({ medicareNumber }) =>
    oneAtATime(async () => {
      setLoading(true);
      Keyboard.dismiss();
      try {
        await continueWithMedicare(medicareNumber, params, navigation);
      } catch (failure) {
        showFailure(failure);
      } finally {
        setLoading(false);
      }
    }),
  );

  return (
    <View style={styles.screen} testID="register-medicare-screen">
      <Loader loading={loading} />
      <PageContainer>
        <Text style={typography(theme).pageTitle} accessibilityRole="header">
          Do you have a Medicare number?
        </Text>
        <Text style={[styles.text, { color: theme.text }]}>Medicare Card Number</Text>
        <FormTextInput<MedicareForm>
          name="medicareNumber"
          control={control}
          errors={errors}
          rules={medicareRules}
          placeholder=""
          accessibilityLabel="Medicare Card Number"
          keyboardType="number-pad"
          testID="register-medicare-number"
        />
        <View style={styles.button}>
          <ActionButton title="Next" onPress={() => void next()} />
        </View>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { fontSize: FontSizes.normal, marginBottom: 8 },
  button: { marginTop: 25 },
});
