import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { useAccountQuery } from '@/core/query/useAccountQuery';
import { CardForm } from '@/features/prescriptions';
import { useAppContext } from '@/state/useAppContext';
import { ConsultationRoute } from '@/ui/routes';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import { DoctorBlock } from '../summary/DoctorBlock';
import { loadDoctorHeader } from '../summary/loadDoctorHeader';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.Payment>;

/** The doctor's fee with a card form; saving the card is all it does. */
export function PaymentScreen({ route }: Props) {
  const styles = consultationStyles(useAppContext().state.theme);
  const consultId = route.params?.consultId;
  const doctor = useAccountQuery({
    name: `consultation-doctor-${String(consultId)}`,
    load: () => loadDoctorHeader(consultId ?? ''),
    // Opened without a consultation (as the unreached placeholder does), there is nothing to ask for.
    enabled: consultId !== undefined,
    refetchOnFocus: false,
  });
  const loaded = doctor.data ?? null;
  const name = loaded?.header.name ?? '';
  const fee = loaded?.consultation.fee ?? '';

  return (
    <View style={styles.page} testID="payment-screen">
      <Loader loading={doctor.loading} />
      <PageContainer noPadding>
        <DoctorBlock header={loaded?.header ?? null} avatarSize={60}>
          <Text style={styles.bodyText}>{`Fee: $${fee}`}</Text>
        </DoctorBlock>
        <View style={styles.summaryRow}>
          <Text style={styles.bodyText}>
            {`Dr ${name} has indicated a fee of $${fee}. This might be medicare claimable.`}
          </Text>
        </View>
        <CardForm buttonText="Finish" onPressSubmit={() => undefined} />
      </PageContainer>
    </View>
  );
}
