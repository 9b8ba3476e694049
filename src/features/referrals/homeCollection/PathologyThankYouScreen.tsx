import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ReferralRoute } from '@/ui/routes';
import { ThankYouPage } from '@/ui/widgets/ThankYouPage';

import type { ReferralStackParamList } from '../ReferralStackParamList';
import { homeCollectionStyles } from './homeCollectionStyles';

/** The collection was asked for; the way back leads to the referral list. */
export function PathologyThankYouScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReferralStackParamList>>();
  const styles = homeCollectionStyles(useAppContext().state.theme);
  return (
    <ThankYouPage
      testID="pathology-thank-you"
      banner={images.banner.pathology}
      lines={['Thank you for using our service!', 'Your request has been sent through.']}
      picture={images.pathology.homeCollectionSuccess}
      body="A request has been sent for home collection. Our collector will get in to contact with you within the next hour to arrange the home collection service."
      buttonTitle="Back to Referrals"
      onPress={() => navigation.popTo(ReferralRoute.Home)}
      footerStyle={styles.footer}
    />
  );
}
