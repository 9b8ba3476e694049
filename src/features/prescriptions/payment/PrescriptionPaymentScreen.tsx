import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { medicationService } from '../services/MedicationService';
import { getDeliveryPostcode } from './getDeliveryPostcode';
import { OrderPaymentPage } from './OrderPaymentPage';

/** Pays the delivery order the quote created, then hands it to the pharmacy. */
export function PrescriptionPaymentScreen() {
  const { state } = useAppContext();
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const route = useRoute<RouteProp<PrescriptionStackParamList, typeof PrescriptionRoute.Payment>>();
  const { orderId } = route.params;
  const patient = state.patient;
  const deliveryAddress = state.prescriptionDeliveryData.deliveryAddress;

  return (
    <OrderPaymentPage
      banner={images.banner.prescription}
      testID="prescription-payment"
      orderId={orderId}
      afterPayment={() =>
        Promise.resolve().then(() =>
          medicationService.sendDeliveryRequest({
            orderId,
            patientId: isPatientLoaded(patient) ? patient.id : 0,
            deliveryPostcode: getDeliveryPostcode(deliveryAddress),
          }),
        )
      }
      onDone={() => navigation.navigate(PrescriptionRoute.ThankYou)}
    />
  );
}
