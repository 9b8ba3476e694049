import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { FooterView } from '@/ui/widgets/FooterView';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { ImageItemCard } from './ImageItemCard';
import type { PickUpPharmacy } from './Pharmacy';
import { pharmacyAddress } from './pharmacyAddress';
import { PickUpCode } from './PickUpCode';
import { pickUpCode } from './pickUpCode';

function PharmacyCard({ pharmacy, typed }: { pharmacy: PickUpPharmacy; typed: boolean }) {
  if (typed || !('id' in pharmacy)) {
    const email = typeof pharmacy.email === 'string' ? pharmacy.email : '';
    return (
      <ImageItemCard
        contentTitle={email}
        imageSource={images.prescription.pickup}
        imageContainerStyle={styles.typedImageBox}
        imageStyle={styles.typedImage}
        testID="pick-up-pharmacy"
      />
    );
  }
  return (
    <ImageItemCard
      contentTitle={pharmacy.name}
      contentText={pharmacyAddress(pharmacy)}
      imageSource={pharmacy.logo ? { uri: pharmacy.logo } : images.prescription.pickup}
      testID="pick-up-pharmacy"
    />
  );
}

/** The scripts are on their way: the pharmacy and the code to give there. */
export function PrescriptionPickUpConfirmationScreen() {
  const { state } = useAppContext();
  const { theme } = state;
  const navigation = useNavigation<NativeStackNavigationProp<PrescriptionStackParamList>>();
  const route =
    useRoute<
      RouteProp<PrescriptionStackParamList, typeof PrescriptionRoute.PrescriptionPickUpConfirmation>
    >();
  const { selectedPharmacy, pharmacyNotInList } = route.params;
  const mobile = isPatientLoaded(state.patient) ? state.patient.mobileNumber : '';
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="pick-up-confirmation">
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage source={images.banner.prescription} />
        <View style={styles.body}>
          <Text style={[styles.title, { color: theme.title }]}>Script(s) sent!</Text>
          <PharmacyCard pharmacy={selectedPharmacy} typed={pharmacyNotInList} />
          <Text style={[styles.text, { color: theme.text }]}>
            {
              'It may take up to 30 mins for the pharmacy to receive your script.\n\nYou will be asked for the following code when picking up your script. You will see this code again when you return to the Prescriptions screen.'
            }
          </Text>
          <PickUpCode code={pickUpCode(mobile)} />
        </View>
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
  screen: { flex: 1 },
  content: { paddingBottom: 100 },
  body: { padding: 15 },
  title: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.extraLarge, marginBottom: 15 },
  text: { fontSize: FontSizes.normal, lineHeight: 20, marginVertical: 15 },
  typedImageBox: { backgroundColor: '#D7DDF9' },
  typedImage: { width: 30, height: 30 },
});
