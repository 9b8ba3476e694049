import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { FlatList, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { prescriptionStyles } from '../prescriptionStyles';

const HEADING =
  "We're pleased to offer 24/7 home medication delivery to metro areas in NSW, Melbourne and Brisbane. Please note the following for home deliveries:";

const CONDITIONS = [
  'Your pharmacist will contact you within 30 minutes to confirm an exact delivery time.',
  'You must be home to receive your prescription delivery, as prescription orders cannot be left unattended.',
  "The driver will place your order in front of your door and phone to let you know it's arrived.",
] as const;

/** The conditions of home delivery; "Continue" goes on to the selection with the parameters given here. */
export function DeliveryInfoScreen() {
  const { state } = useAppContext();
  const styles = prescriptionStyles(state.theme);
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const route = useRoute<RouteProp<PrescriptionStackParamList, typeof PrescriptionRoute.DeliveryInfo>>();

  return (
    <FlatList
      style={styles.page}
      testID="delivery-info"
      data={CONDITIONS}
      keyExtractor={(text) => text}
      ListHeaderComponent={
        <View>
          <BannerImage source={images.banner.prescription} />
          <Text style={styles.infoHeading}>{HEADING}</Text>
        </View>
      }
      renderItem={({ item }) => <Text style={styles.bulletRow}>{`• ${item}`}</Text>}
      ListFooterComponent={
        <View style={styles.infoFooter}>
          <ActionButton
            title="Continue"
            onPress={() => navigation.navigate(PrescriptionRoute.HomeDelivery, route.params)}
          />
        </View>
      }
    />
  );
}
