import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ConsultationRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { FooterView } from '@/ui/widgets/FooterView';
import { PageContainer } from '@/ui/widgets/PageContainer';

import { replaceConsultationByHome } from './consultationNavigation';
import type { ConsultationStackParamList } from './ConsultationStackParamList';
import { consultationStyles } from './consultationStyles';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.BadFeedbackFinish>;

export function badFeedbackText(doctorName: string): string {
  return (
    `We're sorry to hear your experience with Dr ${doctorName} was not to your satisifaction. ` +
    `The doctor will still charge for this consultation. Orvane team is happy to pay Dr ${doctorName} ` +
    'on your behalf. Do you accept?'
  );
}

/** After an unsatisfied rating: the platform offers to pay the doctor in the patient's place. */
export function BadFeedbackFinishScreen({ navigation, route }: Props) {
  const styles = consultationStyles(useAppContext().state.theme);
  const { consultId, doctorName } = route.params;
  return (
    <View style={styles.page}>
      <PageContainer noPadding containerStyle={styles.footerClearance}>
        <BannerImage source={images.banner.doctor} />
        <View style={styles.summaryRow}>
          <Text style={styles.bodyText}>{badFeedbackText(doctorName)}</Text>
        </View>
      </PageContainer>
      <FooterView>
        <ActionButton title="I'll accept Orvane to pay on my behalf" onPress={replaceConsultationByHome} />
        <ActionButton
          title="I'm still happy to pay"
          buttonStyle={styles.outlinedButton}
          buttonTextStyle={styles.outlinedButtonText}
          onPress={() => navigation.navigate(ConsultationRoute.Payment, { consultId })}
        />
      </FooterView>
    </View>
  );
}
