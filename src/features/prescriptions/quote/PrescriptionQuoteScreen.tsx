import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import type { PrescriptionDeliveryData } from '@/state/types/PrescriptionDeliveryData';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { FontSizes } from '@/ui/fonts';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { Loader } from '@/ui/widgets/Loader';

import { buildDeliveryOrderRequest } from '../orders/buildDeliveryOrder';
import { isPlacedOrder } from '../orders/OrderRequest';
import { orderService } from '../orders/OrderService';
import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { medicationService } from '../services/MedicationService';
import type { PricingInformation } from '../types/PricingInformation';
import { PriceRow } from './PriceRow';

export const ORDER_NOT_CREATED = 'Sorry, we could not process your order. Please try again later.';

const amount = (value: number | string | undefined) => `$${value ?? ''}`;

/** The price of each chosen script, the fee and the total; the order is created from here. */
export function PrescriptionQuoteScreen() {
  const { state } = useAppContext();
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const delivery = state.prescriptionDeliveryData as PrescriptionDeliveryData;
  const [pricing, setPricing] = useState<PricingInformation | null>(null);
  const [loading, setLoading] = useState(true);
  const priced = useRef(false);
  const submitting = useRef(false);

  useEffect(() => {
    if (priced.current || patient === null) return;
    priced.current = true;
    void (async () => {
      try {
        setPricing(
          await medicationService.getPricingInformation({
            patientId: String(patient.id),
            scriptDetails: delivery.selectedMedicines ?? [],
            allowSubstitution: delivery.allowSubstitution,
            ...(delivery.crn !== undefined ? { crn: delivery.crn } : {}),
            ...(delivery.concessionExpiryDate !== undefined
              ? { concessionExpiryDate: delivery.concessionExpiryDate }
              : {}),
          }),
        );
      } catch (failure) {
        showFailure(failure);
      } finally {
        setLoading(false);
      }
    })();
  }, [patient, delivery]);

  const submitDeliveryOrder = async () => {
    if (submitting.current || patient === null || pricing === null) return;
    submitting.current = true;
    setLoading(true);
    try {
      const order = await buildDeliveryOrderRequest(patient, delivery, pricing);
      if (order === null) return;
      const created = await orderService.createOrder(order);
      if (isPlacedOrder(created)) {
        navigation.navigate(PrescriptionRoute.Payment, { orderId: created.id });
      } else {
        showAlert('Error', ORDER_NOT_CREATED);
      }
    } catch (failure) {
      showFailure(failure);
    } finally {
      submitting.current = false;
      setLoading(false);
    }
  };

  const items = pricing?.items ?? [];
  if (items.length === 0) {
    return (
      <View style={styles.page}>
        <Loader loading={loading} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="prescription-quote">
      <Loader loading={loading} />
      <BannerImage source={images.banner.prescription} />
      <Text style={styles.heading} accessibilityRole="header">
        Prescription Cost
      </Text>
      {items.map((item, index) => (
        <PriceRow
          key={`${item.scriptId}-${index}`}
          title={item.name ?? ''}
          price={amount(item.price)}
          useBorder={index === items.length - 1}
        />
      ))}
      <PriceRow
        title="Prescription Subtotal"
        price={amount(pricing?.prescriptionSubtotal)}
        useBorder={false}
      />
      <PriceRow title="Orvane Processing Fee" price={amount(pricing?.processingFee)} />
      <PriceRow
        title="Total cost"
        price={amount(pricing?.totalCost)}
        textStyle={{ fontSize: 17, color: state.theme.title }}
      />
      <View style={styles.button}>
        <ActionButton title="Proceed to Payment" onPress={() => void submitDeliveryOrder()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: FontSizes.large, marginHorizontal: 20, marginVertical: 15 },
  button: { padding: 20 },
});
