import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ConsultationRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { HeaderBackButton } from '@/ui/widgets/HeaderBackButton';
import { PageContainer } from '@/ui/widgets/PageContainer';

import { goBackOrHome } from '../consultationNavigation';
import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.AddPayment>;

/** The way from the waiting screen to a new card. */
export function AddPayment({ navigation, route }: Props) {
  const { theme } = useAppContext().state;
  const styles = consultationStyles(theme);

  // Opened from the home prompt, nothing lies beneath: going back then lands on Home.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton tintColor={theme.brand} onPress={() => goBackOrHome(navigation)} />,
    });
  }, [navigation, theme.brand]);

  return (
    <View style={styles.page} testID="add-payment-screen">
      <PageContainer noPadding>
        <BannerImage source={images.banner.billing} />
        <View style={styles.sectionTitleBar}>
          <Text style={styles.sectionTitleText}>Pay With</Text>
        </View>
        <View style={styles.paymentRow}>
          <Image source={images.payment.grayCreditCard} style={local.card} resizeMode="contain" />
          <Text style={[styles.bodyText, local.text]}>Credit or debit card</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add a credit or debit card"
            onPress={() => navigation.navigate(ConsultationRoute.AddCard, route.params)}
          >
            <Ionicons name="chevron-forward" size={24} color={theme.grey} />
          </Pressable>
        </View>
      </PageContainer>
      <View style={local.footer}>
        <Text style={styles.bodyText}>Powered by </Text>
        <Image source={images.orvane.commbank} style={local.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  card: { width: 35, height: 25 },
  text: { flex: 1, marginLeft: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  logo: { width: 150, height: 55 },
});
