import type { ImageSourcePropType } from 'react-native';

import { BannerImage } from '@/ui/widgets/BannerImage';
import { KeyboardAvoidingContainer } from '@/ui/widgets/KeyboardAvoidingContainer';
import { Loader } from '@/ui/widgets/Loader';

import { PaymentMethodPanel, type PaymentButtonStyle } from './PaymentMethodPanel';
import { PaymentStageNotice } from './PaymentStageNotice';
import { useOrderPayment, type OrderPaymentOptions } from './useOrderPayment';

interface OrderPaymentPageProps extends OrderPaymentOptions {
  banner: ImageSourcePropType;
  testID: string;
  buttonStyle?: PaymentButtonStyle;
}

/**
 * The page every paid order shares: the card choice while unpaid, then the notice of where the order stands, so
 * no road can offer a second charge once the first one has been seen.
 */
export function OrderPaymentPage({ banner, testID, buttonStyle, ...options }: OrderPaymentPageProps) {
  const payment = useOrderPayment(options);
  return (
    <KeyboardAvoidingContainer nestedScrollEnabled testID={testID}>
      <Loader loading={payment.loading} />
      <BannerImage source={banner} />
      {payment.stage === 'unpaid' ? (
        <PaymentMethodPanel
          hasCbaToken={payment.hasCbaToken}
          selected={payment.selected}
          isExistingToken={payment.isExistingToken}
          onRadioSelectionChange={payment.onRadioSelectionChange}
          onUpdatePaymentAndSubmitForm={payment.onUpdatePaymentAndSubmitForm}
          onSubmitForm={payment.onSubmitForm}
          buttonStyle={buttonStyle}
        />
      ) : (
        <PaymentStageNotice stage={payment.stage} onResend={payment.resend} />
      )}
    </KeyboardAvoidingContainer>
  );
}
