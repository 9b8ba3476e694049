import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { KeyboardAvoidingContainer } from '@/ui/widgets/KeyboardAvoidingContainer';
import { Loader } from '@/ui/widgets/Loader';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { medicationService } from '../services/MedicationService';
import { getDeliveryPostcode } from './getDeliveryPostcode';
import { PaymentMethodPanel } from './PaymentMethodPanel';
import { PaymentStageNotice } from './PaymentStageNotice';
import { useOrderPayment } from './useOrderPayment';

/** Pays the delivery order the quote created, then hands it to the pharmacy. */
export function PrescriptionPaymentScreen() {
  const { state } = useAppContext();
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const route = useRoute<RouteProp<PrescriptionStackParamList, typeof PrescriptionRoute.Payment>>();
  const { orderId } = route.params;
  const patient = state.patient;
  const deliveryAddress = state.prescriptionDeliveryData.deliveryAddress;

  const payment = useOrderPayment({
    orderId,
    afterPayment: () =>
      Promise.resolve().then(() =>
        medicationService.sendDeliveryRequest({
          orderId,
          patientId: isPatientLoaded(patient) ? patient.id : 0,
          deliveryPostcode: getDeliveryPostcode(deliveryAddress),
        }),
      ),
    onDone: () => navigation.navigate(PrescriptionRoute.ThankYou),
  });

  return (
    <KeyboardAvoidingContainer nestedScrollEnabled testID="prescription-payment">
      <Loader loading={payment.loading} />
      <BannerImage source={images.banner.prescription} />
      {payment.stage === 'unpaid' ? (
        <PaymentMethodPanel
          hasCbaToken={payment.hasCbaToken}
          selected={payment.selected}
          isExistingToken={payment.isExistingToken}
          onRadioSelectionChange={payment.onRadioSelectionChange}
          onUpdatePaymentAndSubmitForm={payment.onUpdatePaymentAndSubmitForm}
          onSubmitForm={payment.onSubmitForm}
        />
      ) : (
        <PaymentStageNotice stage={payment.stage} onResend={payment.resend} />
      )}
    </KeyboardAvoidingContainer>
  );
}
