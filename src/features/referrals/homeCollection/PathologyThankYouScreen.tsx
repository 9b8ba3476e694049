import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, ScrollView, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ReferralRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { FooterView } from '@/ui/widgets/FooterView';

import type { ReferralStackParamList } from '../ReferralStackParamList';
import { homeCollectionStyles } from './homeCollectionStyles';

/** The collection was asked for; the way back leads to the referral list. */
export function PathologyThankYouScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReferralStackParamList>>();
  const styles = homeCollectionStyles(useAppContext().state.theme);
  return (
    <View style={styles.root} testID="pathology-thank-you">
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage source={images.banner.pathology} />
        <View style={styles.lines}>
          <Text style={styles.subtitle}>Thank you for using our service!</Text>
          <Text style={styles.subtitle}>Your request has been sent through.</Text>
        </View>
        <View style={styles.successBox}>
          <Image
            source={images.pathology.homeCollectionSuccess}
            resizeMode="contain"
            style={styles.successImage}
          />
        </View>
        <Text style={styles.body}>
          A request has been sent for home collection. Our collector will get in to contact with you within
          the next hour to arrange the home collection service.
        </Text>
      </ScrollView>
      <FooterView style={styles.footer}>
        <ActionButton title="Back to Referrals" onPress={() => navigation.popTo(ReferralRoute.Home)} />
      </FooterView>
    </View>
  );
}
