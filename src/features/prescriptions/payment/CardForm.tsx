import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import { useAppContext } from '@/state/useAppContext';
import { failureText } from '@/ui/failure/failureText';
import { showFailure } from '@/ui/failure/showFailure';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { images } from '@/ui/images';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';

import { cardRequest, INVALID_EXPIRY, type CardFormValues } from './cardRequest';
import { refusalText } from './DoctorApiResponse';
import { paymentService } from './PaymentService';

export interface CardFormProps {
  buttonText: string;
  /** Called once the card is registered and its token is in the store. */
  onPressSubmit: () => void;
}

const REFUSED_WITHOUT_TEXT = 'Your card could not be added. Please check the details and try again.';

/**
 * Registers a card with the gateway and keeps only the gateway's token, in the store's patient record.
 * The card's details live in this form alone and are cleared once the card is registered.
 */
export function CardForm({ buttonText, onPressSubmit }: CardFormProps) {
  const { dispatch } = useAppContext();
  const [loading, setLoading] = useState(false);
  const {
    control,
    formState: { errors },
    handleSubmit,
    reset,
  } = useForm<CardFormValues>({ defaultValues: { cardNumber: '', expiry: '', securityCode: '' } });

  const submit = async (values: CardFormValues) => {
    const request = cardRequest(values);
    if (request === null) {
      showAlert('Error', INVALID_EXPIRY);
      return;
    }
    setLoading(true);
    try {
      const added = await paymentService.addPaymentMethod(request);
      if (added.result === false) {
        showAlert('Information', refusalText(added) ?? REFUSED_WITHOUT_TEXT);
        return;
      }
      const token = await paymentService.getPaymentToken();
      if (typeof token.result !== 'string' || token.result === '') {
        showAlert('Information', failureText(null));
        return;
      }
      dispatch({ type: PatientActionType.SET_CBA_TOKEN, data: token.result });
      reset();
      onPressSubmit();
    } catch (failure) {
      showFailure(failure);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.form} testID="card-form">
      <Loader loading={loading} />
      <FormTextInput<CardFormValues>
        name="cardNumber"
        control={control}
        errors={errors}
        label="Credit Card Number"
        placeholder="Credit card number"
        keyboardType="number-pad"
        type="credit-card"
        imageSource={images.payment.creditCard}
        autoComplete="cc-number"
        rules={{ required: { value: true, message: 'Please enter the card number' } }}
      />
      <FormTextInput<CardFormValues>
        name="expiry"
        control={control}
        errors={errors}
        label="Expiry date"
        placeholder="MM/YY"
        keyboardType="numbers-and-punctuation"
        type="credit-card-expiry"
        rules={{ required: { value: true, message: 'Please enter the expiry date' } }}
      />
      <FormTextInput<CardFormValues>
        name="securityCode"
        control={control}
        errors={errors}
        label="CVV"
        placeholder="CVV"
        keyboardType="number-pad"
        isSecure
        rules={{ required: { value: true, message: 'Please enter the cvv number' } }}
      />
      <Text style={styles.hint}>The 3 digits are located on the back of the card.</Text>
      <View style={styles.powered}>
        <Text>Powered by </Text>
        <Image
          source={images.orvane.commbank}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Bank logo"
        />
      </View>
      <ActionButton title={buttonText} onPress={() => void handleSubmit(submit)()} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 20 },
  // Grey, yet dark enough for small text on white (4.9:1; the lighter greys fall below 4.5:1).
  hint: { color: '#707070', marginTop: 4 },
  powered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  logo: { width: 150, height: 55 },
});
