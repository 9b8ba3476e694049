import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ActionButton } from '@/ui/widgets/ActionButton';
import { FooterView } from '@/ui/widgets/FooterView';

import { CardForm } from './CardForm';
import { RadioList, type RadioItem } from './RadioList';

export const USE_EXISTING_CARD = 1;
export const USE_NEW_CARD = 2;

const paymentOptions: RadioItem[] = [
  { id: USE_EXISTING_CARD, title: 'Use existing card', iconName: 'card' },
  { id: USE_NEW_CARD, title: 'Use new card', iconName: 'card' },
];

export interface PaymentButtonStyle {
  footer?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
}

export interface PaymentMethodPanelProps {
  hasCbaToken: boolean;
  /** The chosen option's id, 0 for none. */
  selected: number;
  /** Pay with the card on file. */
  isExistingToken: boolean;
  onRadioSelectionChange: (id: number) => void;
  /** Called after a new card is registered. */
  onUpdatePaymentAndSubmitForm: () => void;
  /** "Finish" for the card on file. */
  onSubmitForm: () => void;
  buttonStyle?: PaymentButtonStyle;
}

/** The choice between the card on file and a new one, and the step that pays with it. */
export function PaymentMethodPanel({
  hasCbaToken,
  selected,
  isExistingToken,
  onRadioSelectionChange,
  onUpdatePaymentAndSubmitForm,
  onSubmitForm,
  buttonStyle,
}: PaymentMethodPanelProps) {
  return (
    <View testID="payment-method-panel">
      {hasCbaToken ? (
        <RadioList
          items={paymentOptions}
          defaultSelection={selected}
          onValueChange={onRadioSelectionChange}
        />
      ) : null}
      {isExistingToken ? (
        <FooterView style={[{ position: 'relative' }, buttonStyle?.footer]}>
          <ActionButton
            title="Finish"
            onPress={onSubmitForm}
            buttonStyle={buttonStyle?.button}
            buttonTextStyle={buttonStyle?.buttonText}
          />
        </FooterView>
      ) : (
        <CardForm buttonText="Finish" onPressSubmit={onUpdatePaymentAndSubmitForm} />
      )}
    </View>
  );
}
