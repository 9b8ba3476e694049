import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { DateInput } from '@/ui/form/DateInput';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { filledRules } from '@/ui/form/inputRules';
import type { RegistrationRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { AuthNavigation, AuthStackParamList } from '../AuthStackParamList';
import { recordBirthDate } from './newPatientRecord';
import { proceedRegistration } from './proceedRegistration';
import { toDisplayDate } from './recordDates';
import type { RegistrationUser } from './RegistrationParamList';
import { useOneAtATime } from './useOneAtATime';

interface ReviewForm {
  firstName: string;
  lastName: string;
  /** Found: as shown; new: "YYYY-MM-DD" from the date dialog. */
  dateOfBirth: string;
  mobile: string;
  address: string;
}

const FOUND_TEXT =
  "If you want to change your details please contact you medical practice. You can't change it here for security reasons.";
const NEW_TEXT =
  'It appears that you are not an existing user of Kestrin or a patient at any of our partnered medical practices. Please register as a Kestrin user below. ';
export const BIRTH_DATE_REQUIRED_TEXT = 'Please enter your date of birth';

function addressOf(user: RegistrationUser): string {
  return [user.address1, user.address2, user.suburb, user.postcode].map((part) => part ?? '').join(' ');
}

/** The details the patient will be created with: from the practice's records, or typed in. */
export function RegisterReviewScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, typeof RegistrationRoute.RegisterReviewScreen>>();
  const { user, code, patientHomePractice } = params;
  const { state, dispatch } = useAppContext();
  const { theme } = state;
  const found = typeof user.firstName === 'string' && user.firstName !== '';
  const [loading, setLoading] = useState(false);
  const oneAtATime = useOneAtATime();
  const {
    control,
    handleSubmit,
    setValue,
    setError,
    formState: { errors },
  } = useForm<ReviewForm>({
    mode: 'all',
    defaultValues: {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      dateOfBirth: found ? toDisplayDate(user.dateOfBirth) : '',
      mobile: user.mobile,
      address: found ? addressOf(user) : '',
    },
  });

  const proceed = handleSubmit((form) =>
    oneAtATime(async () => {
      const dateOfBirth = found ? recordBirthDate(user) : form.dateOfBirth;
      // The new patient needs a whole date of birth; nothing is sent without one.
      if (!dateOfBirth) {
        setError('dateOfBirth', { type: 'required', message: BIRTH_DATE_REQUIRED_TEXT });
        return;
      }
      setLoading(true);
      try {
        await proceedRegistration(
          {
            user,
            firstName: form.firstName.trim(),
            lastName: form.lastName.trim(),
            dateOfBirth,
            patientHomePractice,
          },
          { code, dispatch, navigation },
        );
      } finally {
        setLoading(false);
      }
    }),
  );

  const link = typography(theme).linkText;
  return (
    <View style={styles.screen} testID="register-review-screen">
      <Loader loading={loading} />
      <PageContainer>
        <Text style={typography(theme).pageTitle} accessibilityRole="header">
          {found ? 'Review details below' : 'Register'}
        </Text>
        <Text style={[styles.text, { color: theme.text }]}>{found ? FOUND_TEXT : NEW_TEXT}</Text>
        <FormTextInput<ReviewForm>
          name="firstName"
          control={control}
          errors={errors}
          rules={filledRules<ReviewForm>('Please enter your first name')}
          defaultValue={user.firstName ?? ''}
          label="First name"
          testID="review-first-name"
        />
        <FormTextInput<ReviewForm>
          name="lastName"
          control={control}
          errors={errors}
          rules={filledRules<ReviewForm>('Please enter your last name')}
          defaultValue={user.lastName ?? ''}
          label="Last name"
          testID="review-last-name"
        />
        {found ? (
          <FormTextInput<ReviewForm>
            name="dateOfBirth"
            control={control}
            errors={errors}
            defaultValue={toDisplayDate(user.dateOfBirth)}
            label="Date of birth"
            editable={false}
            testID="review-date-of-birth"
          />
        ) : (
          <DateInput<ReviewForm>
            name="dateOfBirth"
            control={control}
            errors={errors}
            setValue={setValue}
            label="Date of birth"
            placeholder="Date of birth"
            maximumDate={new Date()}
          />
        )}
        <FormTextInput<ReviewForm>
          name="mobile"
          control={control}
          errors={errors}
          defaultValue={user.mobile}
          label="Mobile number"
          editable={false}
          testID="review-mobile"
        />
        {found ? (
          <FormTextInput<ReviewForm>
            name="address"
            control={control}
            errors={errors}
            defaultValue={addressOf(user)}
            label="Address"
            editable={false}
            testID="review-address"
          />
        ) : null}
        <View style={styles.buttons}>
          <ActionButton title="Proceed" onPress={() => void proceed()} />
          <ActionButton
            title="Go Back"
            onPress={() => navigation.goBack()}
            buttonStyle={[styles.outlined, { borderColor: theme.brand }]}
            buttonTextStyle={link}
          />
        </View>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { fontSize: FontSizes.normal, marginBottom: 15 },
  buttons: { marginTop: 25, gap: 12 },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1 },
});
