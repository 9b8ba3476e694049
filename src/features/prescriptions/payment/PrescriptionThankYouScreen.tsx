import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { FooterView } from '@/ui/widgets/FooterView';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';

/** The delivery order went through; the road closes behind the way back to the landing. */
export function PrescriptionThankYouScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PrescriptionStackParamList>>();
  const text = typography(useAppContext().state.theme);
  return (
    <View style={styles.page} testID="prescription-thank-you">
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage source={images.banner.prescription} />
        <View style={styles.lines}>
          <Text style={text.pageSubtitle}>Thank you for using our service!</Text>
          <Text style={text.pageSubtitle}>Your order has been sent through.</Text>
        </View>
        <View style={styles.picture}>
          <Image
            source={images.prescription.homeDeliverySuccess}
            resizeMode="contain"
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.body}>
          It may take up to 30 mins for the pharmacy to receive your script. The pharmacist will text or call
          you to confirm you delivery details.
        </Text>
      </ScrollView>
      <FooterView>
        <ActionButton
          title="Back to Prescriptions"
          onPress={() => navigation.popTo(PrescriptionRoute.Home)}
        />
      </FooterView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 100 },
  lines: { padding: 20 },
  picture: { height: 150, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 20, paddingTop: 20, fontSize: 15 },
});
