import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { showAlert } from '@/platform/alert/alert';
import { links } from '@/platform/links/links';
import { legacyUserService } from '@/services/LegacyUserService';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { filledRules } from '@/ui/form/inputRules';
import { pressOnKeys } from '@/ui/keyboardPress';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import { buildSupportRequest } from './supportMessage';
import { showFailure } from '@/ui/failure/showFailure';

interface SupportForm {
  email: string;
  feedback: string;
}

/** The signed-in support form: the patient's message with the details the team needs to find them. */
export function ContactSupportScreen() {
  const navigation = useNavigation();
  const { state } = useAppContext();
  const patient = isPatientLoaded(state.patient) ? state.patient : undefined;
  const { control, handleSubmit, formState } = useForm<SupportForm>({
    defaultValues: { email: patient?.email ?? '', feedback: '' },
  });
  const [sending, setSending] = useState(false);

  const send = async ({ email, feedback }: SupportForm) => {
    setSending(true);
    try {
      const answer = await legacyUserService.sendFeedback(
        buildSupportRequest(patient ?? {}, email, feedback),
      );
      if (answer?.message === 'Created') {
        showAlert('', 'Thank you for submitting your feedback', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      }
    } catch (failure) {
      showFailure(failure);
    } finally {
      setSending(false);
    }
  };

  const callSupport = () => void links.openTelephone(EnvConfig.SUPPORT_PHONE).catch(() => undefined);

  return (
    <PageContainer testID="contact-support">
      <Loader loading={sending} />
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
        <Text style={styles.intro}>
          Please fill in the details below and someone from the team will be in contact or call{' '}
          <Text
            accessibilityRole="link"
            style={{ color: state.theme.link }}
            onPress={callSupport}
            {...pressOnKeys(callSupport)}
          >
            {EnvConfig.SUPPORT_PHONE}
          </Text>{' '}
          to speak to the customer support.
        </Text>
        <FormTextInput
          name="email"
          control={control}
          errors={formState.errors}
          label="Your Email"
          placeholder="Email"
          maxLength={100}
          keyboardType="email-address"
          rules={filledRules('Please enter the email address')}
          defaultValue={patient?.email ?? ''}
        />
        <FormTextInput
          name="feedback"
          control={control}
          errors={formState.errors}
          label="Message"
          placeholder="Write your message here..."
          multiline
          maxLength={1000}
          rules={filledRules('Please enter the message')}
        />
        <View style={styles.button}>
          <ActionButton title="Submit" onPress={handleSubmit(send)} />
        </View>
      </Pressable>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  intro: { marginBottom: 20, lineHeight: 20 },
  button: { marginTop: 10 },
});
