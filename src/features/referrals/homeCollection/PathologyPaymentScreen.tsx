import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';

import { PaymentMethodPanel, PaymentStageNotice, useOrderPayment } from '@/features/prescriptions';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ReferralRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { KeyboardAvoidingContainer } from '@/ui/widgets/KeyboardAvoidingContainer';
import { Loader } from '@/ui/widgets/Loader';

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

  const payment = useOrderPayment({
    orderId,
    afterPayment: () =>
      pathologyService.sendHomeCollectionRequest({
        orderId,
        patientId: isPatientLoaded(patient) ? patient.id : 0,
      }),
    onDone: () => navigation.navigate(ReferralRoute.ThankYou),
  });

  return (
    <KeyboardAvoidingContainer nestedScrollEnabled testID="pathology-payment">
      <Loader loading={payment.loading} />
      <BannerImage source={images.banner.pathology} />
      {payment.stage === 'unpaid' ? (
        <PaymentMethodPanel
          hasCbaToken={payment.hasCbaToken}
          selected={payment.selected}
          isExistingToken={payment.isExistingToken}
          onRadioSelectionChange={payment.onRadioSelectionChange}
          onUpdatePaymentAndSubmitForm={payment.onUpdatePaymentAndSubmitForm}
          onSubmitForm={payment.onSubmitForm}
          buttonStyle={{ footer: styles.footer }}
        />
      ) : (
        <PaymentStageNotice stage={payment.stage} onResend={payment.resend} />
      )}
    </KeyboardAvoidingContainer>
  );
}
