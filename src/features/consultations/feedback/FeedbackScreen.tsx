import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountQuery } from '@/core/query/useAccountQuery';
import { legacyUserService } from '@/services/LegacyUserService';
import { EntityCategory } from '@/services/types/FeedbackRequest';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { images } from '@/ui/images';
import { ConsultationRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { FooterView } from '@/ui/widgets/FooterView';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import { DoctorBlock } from '../summary/DoctorBlock';
import { loadDoctorHeader } from '../summary/loadDoctorHeader';
import { renderFeedbackPrompt, type FeedbackForm } from './renderFeedbackPrompt';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.Feedback>;

const STARS = [1, 2, 3, 4, 5] as const;

/** A rating of one or two asks for a written reason. */
export function feedbackRequired(rating: number): boolean {
  return rating === 1 || rating === 2;
}

/** After the end of a consultation: the patient rates the doctor, then sees the summary. */
export function FeedbackScreen({ navigation, route }: Props) {
  const { state } = useAppContext();
  const styles = consultationStyles(state.theme);
  const { consultationId, promotion } = route.params;
  const [posting, setPosting] = useState(false);
  const [rating, setRating] = useState(0);
  const {
    control,
    handleSubmit,
    clearErrors,
    formState: { errors },
  } = useForm<FeedbackForm>({ defaultValues: { feedback: '' } });

  const header = useAccountQuery({
    name: `consultation-doctor-${consultationId}`,
    load: () => loadDoctorHeader(consultationId),
    refetchOnFocus: false,
  });
  const loaded = header.data ?? null;

  const doctorName = loaded?.header.name ?? '';
  const required = feedbackRequired(rating);

  const openSummary = () =>
    navigation.replace(ConsultationRoute.ConsultationSummary, {
      consultationId,
      ...(typeof promotion === 'number' ? { promotion } : {}),
    });

  const chooseRating = (stars: number) => {
    setRating(stars);
    clearErrors('feedback');
  };

  const submit = handleSubmit(async ({ feedback }) => {
    const patient = isPatientLoaded(state.patient) ? state.patient : null;
    setPosting(true);
    try {
      await legacyUserService.sendFeedback({
        fullName: patient ? `${patient.firstName} ${patient.lastName}` : '',
        rating,
        message: `Consultation Id:${consultationId}\n${rating > 0 ? feedback : ''}`,
        category: EntityCategory.Feedback,
        email: patient?.email ?? '',
        mobile: patient?.mobileNumber ?? '',
        entityId: consultationId,
      });
      openSummary();
    } catch (failure) {
      showFailure(failure);
    } finally {
      setPosting(false);
    }
  });

  const skip = handleSubmit(() => openSummary());

  return (
    <View style={styles.page} testID="feedback-screen">
      <Loader loading={header.loading || posting} />
      <PageContainer noPadding containerStyle={styles.footerClearance}>
        <DoctorBlock header={loaded?.header ?? null} avatarSize={60}>
          <Text style={styles.bodyText}>{`Fee: $${loaded?.consultation.fee ?? ''}`}</Text>
        </DoctorBlock>
        <View style={styles.summaryRow}>
          <Text style={styles.bodyText}>
            {`Your consult has ended. Thank you for consulting with Dr. ${doctorName}!`}
          </Text>
          <Text style={styles.bodyText}>{`Please rate your experience with Dr ${doctorName}`}</Text>
          <View style={local.stars}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
                accessibilityState={{ selected: rating >= star }}
                onPress={() => chooseRating(star)}
              >
                <Image
                  source={rating >= star ? images.icon.starSelected : images.icon.star}
                  style={local.star}
                />
              </Pressable>
            ))}
          </View>
          {rating > 0
            ? renderFeedbackPrompt({ required, doctorName, control, errors, textStyle: styles.bodyText })
            : null}
        </View>
      </PageContainer>
      <FooterView>
        <ActionButton title="Submit" onPress={() => void submit()} />
        <Pressable accessibilityRole="button" onPress={() => void skip()} style={local.skip}>
          <Text style={styles.bodyText}>Skip</Text>
        </Pressable>
      </FooterView>
    </View>
  );
}

const local = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { width: 46, height: 46, marginHorizontal: 4 },
  skip: { alignItems: 'center', paddingVertical: 10 },
});
