import { useRef, useState } from 'react';

import { showAlert } from '@/platform/alert/alert';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';

import { paymentOutcome, refusalText } from './DoctorApiResponse';
import { USE_EXISTING_CARD } from './PaymentMethodPanel';
import { paymentService } from './PaymentService';

export const REFUSED_ON_FILE = 'Sorry, we could not process your payment. Please try again.';
export const UNCONFIRMED =
  'We could not confirm your payment. So that you are not charged twice, please contact your practice before trying again.';

/**
 * Where the charge of this screen's order stands. Once the order is paid or its payment is in doubt, no
 * press on this screen charges it again: a paid order only has its hand-over request sent (again).
 */
export type PaymentStage = 'unpaid' | 'paid' | 'unconfirmed' | 'done';

export interface OrderPaymentOptions {
  orderId: number;
  /** The hand-over after a confirmed payment (delivery, collection); a failure leaves the order paid. */
  afterPayment: () => Promise<unknown>;
  /** Opens the thank-you screen. */
  onDone: () => void;
}

function hasToken(token: string | null | undefined): boolean {
  return token !== undefined && token !== null && token !== '';
}

/** The state and steps of an order's payment screen, shared by delivery and home collection. */
export function useOrderPayment({ orderId, afterPayment, onDone }: OrderPaymentOptions) {
  const { state } = useAppContext();
  const hasCbaToken = hasToken(state.patient.cbaToken);
  const [openedWithToken] = useState(hasCbaToken);
  const [selected, setSelected] = useState(openedWithToken ? USE_EXISTING_CARD : 0);
  const [isExistingToken, setIsExistingToken] = useState(openedWithToken);
  const [loading, setLoading] = useState(false);
  const [stage, setStage] = useState<PaymentStage>('unpaid');
  // Read and written synchronously, so two quick presses can never start two charges.
  const stageRef = useRef<PaymentStage>('unpaid');
  const busy = useRef(false);

  const moveTo = (next: PaymentStage) => {
    stageRef.current = next;
    setStage(next);
  };

  const handOver = async () => {
    try {
      await afterPayment();
      moveTo('done');
      onDone();
    } catch (failure) {
      showFailure(failure);
    }
  };

  const pay = async (withNewCard: boolean) => {
    if (busy.current || stageRef.current === 'done') return;
    busy.current = true;
    setLoading(true);
    try {
      if (stageRef.current === 'unconfirmed') {
        showAlert('Information', UNCONFIRMED);
        return;
      }
      if (stageRef.current === 'unpaid') {
        const answer = await paymentService.processPayment(orderId);
        const outcome = paymentOutcome(answer);
        if (outcome === 'refused') {
          if (withNewCard) showAlert('Information', refusalText(answer) ?? REFUSED_ON_FILE);
          else showAlert('Error', REFUSED_ON_FILE);
          return;
        }
        if (outcome === 'unconfirmed') {
          moveTo('unconfirmed');
          showAlert('Information', UNCONFIRMED);
          return;
        }
        moveTo('paid');
      }
      await handOver();
    } catch (failure) {
      showFailure(failure);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const onRadioSelectionChange = (id: number) => {
    setSelected(id);
    setIsExistingToken(id === USE_EXISTING_CARD);
  };

  return {
    hasCbaToken,
    selected,
    isExistingToken,
    loading,
    stage,
    onRadioSelectionChange,
    onSubmitForm: () => void pay(false),
    onUpdatePaymentAndSubmitForm: () => void pay(true),
    /** Sends the hand-over of a paid order again, without charging. */
    resend: () => void pay(false),
  };
}
