import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { isIOS } from '@/platform/device/device';
import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import { DateInput } from '@/ui/form/DateInput';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { filledRules, numberRules, withoutSpaces } from '@/ui/form/inputRules';
import { typography } from '@/ui/styles/typography';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';

import type { AuthNavigation } from '../AuthStackParamList';
import { MOBILE_PATTERN, MOBILE_PATTERN_TEXT } from '../login/loginRules';
import type { ContactForm } from './contactMessage';
import { sendContactForm } from './sendContactForm';

const GP_PRACTICE_TEXT = "Enter the GP Practice that you're trying to register at.";

const contactMobileRules = numberRules<ContactForm>(
  'Please enter your mobile number',
  MOBILE_PATTERN,
  MOBILE_PATTERN_TEXT,
);

const emptyForm: ContactForm = {
  email: '',
  name: '',
  dateOfBirth: '',
  mobileNumber: '',
  gpPractice: '',
  message: '',
};

/** A message to customer support from someone who cannot sign in or register. */
export function ContactUsScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { theme } = useAppContext().state;
  const [loading, setLoading] = useState(false);
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<ContactForm>({ defaultValues: emptyForm, mode: 'onSubmit', reValidateMode: 'onChange' });

  const submit = handleSubmit(async (form) => {
    setLoading(true);
    try {
      await sendContactForm({ ...form, mobileNumber: withoutSpaces(form.mobileNumber) }, () =>
        navigation.goBack(),
      );
    } finally {
      setLoading(false);
    }
  });

  const field = { control, errors } as const;
  return (
    <KeyboardAvoidingView
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={60}
      style={styles.page}
      testID="contact-us-screen"
    >
      <Loader loading={loading} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text style={typography(theme).pageTitle} accessibilityRole="header">
            Contact Us
          </Text>
          <Text style={[styles.text, { color: theme.text }]}>
            Having technical issues with our App? Please fill in the form and we will get back to you via
            email.
          </Text>
          <Text style={[styles.text, styles.urgent, { color: theme.text }]}>
            {'If it is urgent, call '}
            <Text style={styles.phone}>{EnvConfig.SUPPORT_PHONE}</Text>
            {' between 9am and 7pm, 7 days a week.'}
          </Text>
        </Pressable>
        <FormTextInput<ContactForm>
          {...field}
          name="email"
          label="Your Email"
          placeholder="Email"
          maxLength={100}
          keyboardType="email-address"
          rules={filledRules<ContactForm>('Please enter your email address')}
          testID="contact-email"
        />
        <FormTextInput<ContactForm>
          {...field}
          name="name"
          label="Name"
          placeholder="Enter your name"
          maxLength={100}
          rules={filledRules<ContactForm>('Please enter your name')}
          testID="contact-name"
        />
        <DateInput<ContactForm>
          {...field}
          name="dateOfBirth"
          label="Date of birth"
          placeholder="DD/MM/YYYY"
          setValue={setValue}
          rules={{ required: 'Please enter your date of birth' }}
          maximumDate={new Date()}
        />
        <FormTextInput<ContactForm>
          {...field}
          name="mobileNumber"
          label="Mobile Number"
          placeholder="Mobile number"
          keyboardType="number-pad"
          maxLength={10}
          rules={contactMobileRules}
          testID="contact-mobile"
        />
        <FormTextInput<ContactForm>
          {...field}
          name="gpPractice"
          label="GP Practice"
          hint={GP_PRACTICE_TEXT}
          maxLength={100}
          rules={filledRules<ContactForm>(GP_PRACTICE_TEXT)}
          testID="contact-practice"
        />
        <FormTextInput<ContactForm>
          {...field}
          name="message"
          label="Message"
          placeholder="Write your message here..."
          multiline
          maxLength={1000}
          rules={filledRules<ContactForm>('Please enter the message')}
          testID="contact-message"
        />
        <ActionButton title="Submit" onPress={() => void submit()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  text: { fontSize: FontSizes.normal, lineHeight: 20 },
  urgent: { marginTop: 10, marginBottom: 20 },
  phone: { fontFamily: Fonts.robotoBold, fontWeight: 'bold' },
});
