import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatStart } from '@/features/booking';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { RootRoute, type VideoConsultsRoute } from '@/ui/routes';
import { ThemedButton } from '@/ui/widgets/ThemedButton';

import type { VideoConsultsStackParamList } from '../VideoConsultsStackParamList';
import { useAndroidBack } from './useAndroidBack';

type Props = NativeStackScreenProps<VideoConsultsStackParamList, typeof VideoConsultsRoute.VideoCallEnd>;

/** "Consult Ended": what comes next for the patient's scripts, and the way home. */
export function VideoCallEndScreen({ navigation, route }: Props) {
  const { theme } = useAppContext().state;
  const { appointment } = route.params;
  // Home lies under the whole consult stack in the root stack: going back to it closes the stack.
  const goHome = () => navigation.getParent()?.dispatch(StackActions.popTo(RootRoute.Home));
  useAndroidBack(navigation, goHome);
  return (
    <View style={[styles.screen, { backgroundColor: theme.black }]} testID="video-call-end">
      <View style={[styles.card, { backgroundColor: theme.white }]}>
        <Text style={styles.title} accessibilityRole="header">
          Consult Ended
        </Text>
        <Text style={styles.who}>
          {`Dr ${appointment.doctorFirstName} ${appointment.doctorLastName} \n`}
          {formatStart(appointment, 'D MMM YYYY h:mm A')}
        </Text>
        <View style={styles.row}>
          <Image source={images.prescription.homeDelivery} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.delivery, { color: theme.link }]}>Free medication delivery</Text>
        </View>
        <Text style={styles.text}>
          Get your medications delivered to your home free for a limited time only. Available in Sydney,
          Melbourne and Brisbane.
        </Text>
        <Text style={styles.text}>
          To access, click on<Text style={styles.bold}> Prescriptions </Text>and then
          <Text style={styles.bold}> Home Delivery.</Text>
        </Text>
        <View style={[styles.line, { backgroundColor: theme.dividerLine }]} />
        <Text style={styles.text}>
          Please note your doctor may still be finishing off your script, so if you don’t see it straight
          away, try again in a few minutes.
        </Text>
        <ThemedButton title="Return to home" onPress={goHome} testID="video-call-end-home" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  card: { margin: 40, borderRadius: 5, padding: 16, gap: 12 },
  title: { fontWeight: 'bold', fontSize: 18 },
  who: { fontSize: 15, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 35, height: 25 },
  delivery: { fontWeight: 'bold', fontSize: 16 },
  text: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
  line: { height: 1 },
});
