import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';

import type { LandingPage } from './bookingScreenConfig';
import { tryOpenLink } from './tryOpenLink';

type Props = Pick<LandingPage, 'onlineBooking' | 'onlineBookingLink' | 'onlineBookingPlatform'>;

/** A card that sends the patient to the practice's online booking service outside the app. */
export function OnlineBookingInfo({ onlineBooking, onlineBookingLink, onlineBookingPlatform }: Props) {
  const { patient, bannerUrl, theme } = useAppContext().state;
  const { height } = useWindowDimensions();
  const practiceName = isPatientLoaded(patient)
    ? (patient.patientHomePractice?.homePractice?.name ?? '')
    : '';
  return (
    <View
      style={[styles.card, { minHeight: height, backgroundColor: theme.white }]}
      testID="online-booking-info"
    >
      <BannerImage source={bannerUrl ? { uri: bannerUrl } : images.home.banner} />
      <Text style={[styles.title, { color: theme.black, borderBottomColor: theme.dividerLine }]}>
        Book an appointment
      </Text>
      <Text style={[styles.text, { color: theme.text }]}>
        {`${practiceName} uses ${onlineBooking} for their online booking. Click the button below to book your appointment. \n\nPlease note that your appointment won’t be displayed here and will be confirmed on ${onlineBookingPlatform}.`}
      </Text>
      <View style={styles.footer}>
        <ActionButton title="New Appointment" onPress={() => void tryOpenLink(onlineBookingLink)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {},
  title: {
    fontSize: FontSizes.normal,
    fontWeight: '500',
    padding: 16,
    borderBottomWidth: 1,
  },
  text: { padding: 16 },
  footer: { paddingHorizontal: 16 },
});
