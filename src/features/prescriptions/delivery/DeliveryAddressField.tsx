import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { getColorType } from '@/ui/theme/getColorType';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { PageContainer } from '@/ui/widgets/PageContainer';

import { prescriptionStyles } from '../prescriptionStyles';
import { typedDeliveryAddress, type TypedAddress } from './deliveryAddress';

export interface DeliveryAddressFieldProps {
  deliveryAddress: string;
  onUpdateAddress: (address: string) => void;
}

const EMPTY_ADDRESS: TypedAddress = { addressLine1: '', suburb: '', state: '', postCode: '' };

/** The delivery address, read-only, with a modal in which the patient types another one. */
export function DeliveryAddressField({ deliveryAddress, onUpdateAddress }: DeliveryAddressFieldProps) {
  const { theme } = useAppContext().state;
  const styles = prescriptionStyles(theme);
  const [open, setOpen] = useState(false);
  const shown = useForm<{ deliveryAddress: string }>({ defaultValues: { deliveryAddress } });
  const typed = useForm<TypedAddress>({ defaultValues: EMPTY_ADDRESS });
  const linkColour = getColorType(theme.brand) === 'dark' ? theme.brand : theme.brandText;
  const { setValue } = shown;

  useEffect(() => {
    setValue('deliveryAddress', deliveryAddress);
  }, [deliveryAddress, setValue]);

  const setAddress = () =>
    void typed.handleSubmit((values) => {
      setOpen(false);
      const address = typedDeliveryAddress(values);
      setValue('deliveryAddress', address);
      onUpdateAddress(address);
    })();

  const required = (message: string) => ({ required: { value: true, message } });

  return (
    <View style={local.field} testID="delivery-address">
      <FormTextInput
        name="deliveryAddress"
        control={shown.control}
        errors={shown.formState.errors}
        label="Delivery Address"
        editable={false}
        defaultValue={deliveryAddress}
        multiline
      />
      <Text
        accessibilityRole="link"
        onPress={() => setOpen(true)}
        style={[local.link, { color: linkColour }]}
        testID="delivery-address-change"
      >
        Use different address
      </Text>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <PageContainer>
          <View testID="delivery-address-modal">
            <Text accessibilityRole="header" style={[styles.sectionTitle, local.heading]}>
              Update delivery address
            </Text>
            <FormTextInput
              name="addressLine1"
              control={typed.control}
              errors={typed.formState.errors}
              rules={required('Please provide the address')}
              label="Address Line 1"
            />
            <View style={styles.flexRow}>
              <View style={[styles.flex1, local.gap]}>
                <FormTextInput
                  name="suburb"
                  control={typed.control}
                  errors={typed.formState.errors}
                  rules={required('Please provide the suburb')}
                  label="Suburb"
                />
              </View>
              <View style={styles.flex1}>
                <FormTextInput
                  name="postCode"
                  control={typed.control}
                  errors={typed.formState.errors}
                  rules={required('Please provide the postcode')}
                  label="PostCode"
                  textContentType="telephoneNumber"
                />
              </View>
            </View>
            <FormTextInput
              name="state"
              control={typed.control}
              errors={typed.formState.errors}
              rules={required('Please provide the state')}
              label="State"
            />
            <View style={[styles.flexRow, local.buttons]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={() => setOpen(false)}
                style={[styles.cancelButton, styles.flex1, local.gap]}
              >
                <Text style={styles.cancelButtonText}>Cancel</Text>
              </Pressable>
              <View style={styles.flex1}>
                <ActionButton title="Set Address" onPress={setAddress} />
              </View>
            </View>
          </View>
        </PageContainer>
      </Modal>
    </View>
  );
}

const local = StyleSheet.create({
  field: { paddingHorizontal: 15, paddingTop: 10 },
  link: { textAlign: 'right', marginTop: -5, paddingVertical: 5 },
  heading: { marginBottom: 15, marginTop: 10 },
  gap: { marginRight: 10 },
  buttons: { marginTop: 20 },
});
