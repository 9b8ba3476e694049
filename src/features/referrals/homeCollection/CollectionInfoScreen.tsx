import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { isPlacedOrder, orderService } from '@/features/prescriptions';
import { showAlert } from '@/platform/alert/alert';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { images } from '@/ui/images';
import { ReferralRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { Loader } from '@/ui/widgets/Loader';

import type { ReferralStackParamList } from '../ReferralStackParamList';
import { buildHomeCollectionOrder } from './buildHomeCollectionOrder';
import { getHomeCollectionFee } from './homeCollectionFee';
import { homeCollectionStyles } from './homeCollectionStyles';

const ORDER_NOT_CREATED = 'Sorry, we could not process your order. Please try again later.';

/** What the home collection is, its fee, and the unpaid order that leads to its payment. */
export function CollectionInfoScreen() {
  const { state } = useAppContext();
  const styles = homeCollectionStyles(state.theme);
  const navigation = useNavigation<NavigationProp<ReferralStackParamList>>();
  const route = useRoute<RouteProp<ReferralStackParamList, typeof ReferralRoute.CollectionInfo>>();
  const [fee, setFee] = useState(0);
  const [loading, setLoading] = useState(true);
  const ordering = useRef(false);

  useEffect(() => {
    let live = true;
    getHomeCollectionFee()
      .then((value) => live && setFee(value))
      .catch((failure: unknown) => showFailure(failure))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const order = async () => {
    const patient = state.patient;
    if (ordering.current || !isPatientLoaded(patient)) return;
    ordering.current = true;
    setLoading(true);
    try {
      const freshFee = await getHomeCollectionFee();
      setFee(freshFee);
      const created = await orderService.createOrder(
        buildHomeCollectionOrder(patient, route.params, freshFee),
      );
      if (isPlacedOrder(created)) navigation.navigate(ReferralRoute.Payment, { orderId: created.id });
      else showAlert('Error', ORDER_NOT_CREATED);
    } catch (failure) {
      showFailure(failure);
    } finally {
      ordering.current = false;
      setLoading(false);
    }
  };

  const bullets = [
    'We aim to complete your home pathology test within 48 business hours. The collector will call you within business hours to confirm your details and a time for your test.',
    'We have calculated that you are eligible for home pathology based on the address saved in your profile. You will have the option to change your address in the next steps and your collector will confirm eligibility of your new address when they call.',
    `The fee for home pathology testing is $${fee}. You will only be charged once your test has been performed.`,
  ];

  return (
    <View style={styles.root} testID="collection-info">
      <Loader loading={loading} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage source={images.banner.pathology} />
        <View style={styles.titleBar}>
          <Text style={styles.title}>
            We&apos;re pleased to offer you &apos;at home&apos; COVID &amp; RVP testing. Please note the
            following:
          </Text>
        </View>
        {bullets.map((text) => (
          <View key={text.slice(0, 20)} style={styles.bulletRow}>
            <Text style={styles.bullet}>• </Text>
            <Text style={styles.bulletText}>{text}</Text>
          </View>
        ))}
        <Text style={styles.note}>
          <Text style={styles.alertNote}>
            Please note that this home collection service is available for COVID and RVP tests only.
          </Text>{' '}
          If you would prefer to visit a collection centre for your test, you can print or email your referral
          by selecting the share icon on your referral.
        </Text>
        <View style={styles.button}>
          <ActionButton title="Continue" onPress={() => void order()} />
        </View>
      </ScrollView>
    </View>
  );
}
