import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Controller,
  type Control,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
} from 'react-hook-form';
import { Modal, Pressable, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { getErrorMessage } from '@/ui/appHelpers';
import { formStyles } from '@/ui/styles/formStyles';

import { isSameValue, type DropdownItem, type DropdownValue } from './DropdownItem';
import { FullModalPicker } from './FullModalPicker';

export interface FormDropdownProps<T extends FieldValues = FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  errors: FieldErrors<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  defaultValue?: DropdownValue;
  items: readonly DropdownItem[];
  /** Shown above the box and as the title of the list. */
  label?: string;
  onChange?: (value: DropdownValue) => void;
  /** Accepted and ignored. */
  useDefault?: boolean;
}

/** A one-of-many choice bound to one field of a form; the choices open in a full-screen list. */
export function FormDropdown<T extends FieldValues = FieldValues>({
  name,
  control,
  errors,
  rules,
  defaultValue,
  items,
  label,
  onChange,
}: FormDropdownProps<T>) {
  const { theme } = useAppContext().state;
  const styles = formStyles(theme);
  const { hasError, errorMessage } = getErrorMessage(name, errors);
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Controller
        control={control}
        name={name}
        rules={rules}
        defaultValue={(defaultValue ?? '') as PathValue<T, FieldPath<T>>}
        render={({ field }) => {
          const chosen = items.find((item) => isSameValue(item.value, field.value));
          return (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label ?? name}
                accessibilityValue={chosen ? { text: chosen.label } : undefined}
                style={[styles.dropdownBox, hasError && styles.dropdownBoxError]}
                onPress={() => setOpen(true)}
              >
                <Text style={styles.dropdownText} numberOfLines={1}>
                  {chosen?.label ?? ''}
                </Text>
                <Ionicons name="chevron-down" size={25} color={theme.grey} />
              </Pressable>
              <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
                <FullModalPicker
                  items={items}
                  label={label}
                  headerTintColor={theme.brandText}
                  headerTextTintColor={theme.brand}
                  selectedValue={field.value}
                  selectedIcon={<Ionicons name="checkmark-outline" size={25} color={theme.brand} />}
                  onValueChange={(value) => {
                    onChange?.(value);
                    field.onChange(value);
                  }}
                  changeModalVisiblity={setOpen}
                />
              </Modal>
            </>
          );
        }}
      />
      {hasError ? <Text style={styles.errorText}>{errorMessage}</Text> : null}
    </View>
  );
}
