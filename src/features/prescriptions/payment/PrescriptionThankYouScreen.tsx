import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { ThankYouPage } from '@/ui/widgets/ThankYouPage';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';

/** The delivery order went through; the road closes behind the way back to the landing. */
export function PrescriptionThankYouScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PrescriptionStackParamList>>();
  return (
    <ThankYouPage
      testID="prescription-thank-you"
      banner={images.banner.prescription}
      lines={['Thank you for using our service!', 'Your order has been sent through.']}
      picture={images.prescription.homeDeliverySuccess}
      body="It may take up to 30 mins for the pharmacy to receive your script. The pharmacist will text or call you to confirm you delivery details."
      buttonTitle="Back to Prescriptions"
      onPress={() => navigation.popTo(PrescriptionRoute.Home)}
    />
  );
}
