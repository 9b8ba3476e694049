import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { CardForm } from '@/features/prescriptions';
import { useAppContext } from '@/state/useAppContext';
import { ConsultationRoute } from '@/ui/routes';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.AddCard>;

export const CARD_NOTICE =
  'For security reasons, we do not store your credit card information. All trasactions are processed through Commonwealth Bank.';

/** A new card for the consultation; once saved, the patient waits again on a fresh waiting screen. */
export function AddCard({ navigation, route }: Props) {
  const styles = consultationStyles(useAppContext().state.theme);

  // This screen and the one beneath it (the payment choice) give way to a newly opened waiting screen in
  // one step, so neither stays in the stack and the waiting screen starts over and finds the card.
  const backToWaiting = () =>
    navigation.dispatch((state) => {
      const routes = [
        ...state.routes.slice(0, -2),
        {
          key: `${ConsultationRoute.ChatRequest}-${Date.now()}`,
          name: ConsultationRoute.ChatRequest,
          params: route.params,
        },
      ];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });

  return (
    <View style={styles.page} testID="add-card-screen">
      <PageContainer noPadding>
        <View style={styles.summaryRow}>
          <Text style={styles.bodyText}>{CARD_NOTICE}</Text>
        </View>
        <CardForm buttonText="Finish" onPressSubmit={backToWaiting} />
      </PageContainer>
    </View>
  );
}
