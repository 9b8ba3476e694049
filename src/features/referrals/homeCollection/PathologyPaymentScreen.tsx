import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';

import { OrderPaymentPage } from '@/features/prescriptions';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ReferralRoute } from '@/ui/routes';

import { pathologyService } from '../PathologyService';
import type { ReferralStackParamList } from '../ReferralStackParamList';
import { homeCollectionStyles } from './homeCollectionStyles';

/** Pays the home-collection order, then asks for the collection. */
export function PathologyPaymentScreen() {
  const { state } = useAppContext();
  const styles = homeCollectionStyles(state.theme);
  const navigation = useNavigation<NavigationProp<ReferralStackParamList>>();
  const route = useRoute<RouteProp<ReferralStackParamList, typeof ReferralRoute.Payment>>();
  const { orderId } = route.params;
  const patient = state.patient;

  return (
    <OrderPaymentPage
      banner={images.banner.pathology}
      testID="pathology-payment"
      buttonStyle={{ footer: styles.footer }}
      orderId={orderId}
      afterPayment={() =>
        pathologyService.sendHomeCollectionRequest({
          orderId,
          patientId: isPatientLoaded(patient) ? patient.id : 0,
        })
      }
      onDone={() => navigation.navigate(ReferralRoute.ThankYou)}
    />
  );
}
