import type { Control, FieldErrors } from 'react-hook-form';
import { Text, View } from 'react-native';

import { FormTextInput } from '@/ui/form/FormTextInput';

export interface FeedbackForm {
  feedback: string;
}

export interface FeedbackPromptProps {
  required: boolean;
  doctorName: string;
  control: Control<FeedbackForm>;
  errors: FieldErrors<FeedbackForm>;
  textStyle: object;
}

/** The optional prompt names the consultation's own doctor, or no one when none is known. */
export function optionalPromptText(doctorName: string): string {
  const withDoctor = doctorName ? ` with Dr ${doctorName}` : '';
  return `Please take a moment to provide feedback on your experience${withDoctor} today! `;
}

/** The written feedback under the stars: asked for after a poor rating, offered after a good one. */
export function renderFeedbackPrompt({
  required,
  doctorName,
  control,
  errors,
  textStyle,
}: FeedbackPromptProps) {
  return (
    <View>
      {required ? (
        <>
          <Text style={textStyle}>
            {`We’re sorry to hear your experience with Dr ${doctorName} was not to your satisifaction.`}
          </Text>
          <Text style={textStyle}>
            Your feedback and satisfication is utmost important to us, we’ll use this feedback to improve our
            service.
          </Text>
        </>
      ) : (
        <>
          <Text style={textStyle}>
            Thank you for rating us! Your feedback helps us improve our service and support.
          </Text>
          <Text style={textStyle}>{optionalPromptText(doctorName)}</Text>
        </>
      )}
      <FormTextInput<FeedbackForm>
        name="feedback"
        control={control}
        errors={errors}
        multiline
        numberOfLines={4}
        accessibilityLabel="Feedback"
        placeholder={required ? 'Leave feedback' : 'Leave feedback(Optional)'}
        rules={{ required: required ? 'Please enter the feedback' : false }}
      />
    </View>
  );
}
