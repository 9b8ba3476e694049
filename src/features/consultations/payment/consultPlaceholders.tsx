import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { ConsultationRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { FooterView } from '@/ui/widgets/FooterView';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';

type EndedProps = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.ConsultEnded>;
type SummaryProps = NativeStackScreenProps<
  ConsultationStackParamList,
  typeof ConsultationRoute.ConsultSummary
>;

const PLACEHOLDER_DOCTOR = 'Dr. Tamsin Quell';

function PlaceholderPage({ testID, footer }: { testID: string; footer: React.ReactNode }) {
  const styles = consultationStyles(useAppContext().state.theme);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.summaryRow}>
        <Text style={styles.bodyText}>{PLACEHOLDER_DOCTOR}</Text>
      </View>
      <FooterView>{footer}</FooterView>
    </View>
  );
}

/** Registered for older links; no screen of the app opens it. */
export function ConsultEndedScreen({ navigation }: EndedProps) {
  return (
    <PlaceholderPage
      testID="consult-ended-screen"
      footer={<ActionButton title="Submit" onPress={() => navigation.navigate(ConsultationRoute.Payment)} />}
    />
  );
}

/** Registered for older links; no screen of the app opens it. */
export function ConsultSummaryScreen({ navigation }: SummaryProps) {
  return (
    <PlaceholderPage
      testID="consult-summary-screen"
      footer={
        <ActionButton
          title="Finish"
          onPress={() => navigation.navigate(ConsultationRoute.Chat, undefined as never)}
        />
      }
    />
  );
}
