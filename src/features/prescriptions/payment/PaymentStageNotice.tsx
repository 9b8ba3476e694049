import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/ui/widgets/ActionButton';

import { UNCONFIRMED, type PaymentStage } from './useOrderPayment';

export const PAID_NOT_SENT =
  'Your payment has been received, but we could not send your request. Please try again; you will not be charged again.';

export interface PaymentStageNoticeProps {
  stage: PaymentStage;
  onResend: () => void;
}

/** In place of the payment choice once this order is paid or its payment is in doubt. */
export function PaymentStageNotice({ stage, onResend }: PaymentStageNoticeProps) {
  if (stage === 'paid') {
    return (
      <View style={styles.box} testID="payment-paid-not-sent">
        <Text style={styles.text}>{PAID_NOT_SENT}</Text>
        <ActionButton title="Send Request Again" onPress={onResend} />
      </View>
    );
  }
  if (stage === 'unconfirmed') {
    return (
      <View style={styles.box} testID="payment-unconfirmed">
        <Text style={styles.text}>{UNCONFIRMED}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  text: { fontSize: 15, marginBottom: 16 },
});
