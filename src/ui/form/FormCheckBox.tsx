import { useState, type ReactNode } from 'react';
import {
  Controller,
  type Control,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
  type UseFormSetValue,
} from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { getErrorMessage } from '@/ui/appHelpers';
import { pressOnKeys } from '@/ui/keyboardPress';
import { formStyles } from '@/ui/styles/formStyles';

import { CheckMark, type BoxType } from './CheckMark';

export interface FormCheckBoxProps<T extends FieldValues = FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  errors: FieldErrors<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  setValue: UseFormSetValue<T>;
  /** True starts it ticked. */
  defaultValue?: boolean;
  /** A text, or a line of text with links (then only the box toggles, so the links stay pressable). */
  label?: ReactNode;
  /** What the box is for, when `label` is not a plain text. */
  accessibilityLabel?: string;
  boxType?: BoxType;
  onValueChange?: (value: boolean) => void;
}

/** A labelled checkbox bound to one field of a form. */
export function FormCheckBox<T extends FieldValues = FieldValues>({
  name,
  control,
  errors,
  rules,
  setValue,
  defaultValue,
  label,
  accessibilityLabel,
  boxType = 'circle',
  onValueChange,
}: FormCheckBoxProps<T>) {
  const { theme } = useAppContext().state;
  const styles = formStyles(theme);
  const [checked, setChecked] = useState(defaultValue === true);
  const { hasError, errorMessage } = getErrorMessage(name, errors);

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    setValue(name, next as PathValue<T, FieldPath<T>>, { shouldDirty: true, shouldValidate: true });
    onValueChange?.(next);
  };

  const textLabel = typeof label === 'string' ? label : undefined;
  const box = (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web reads the state from here, not from accessibilityState.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? textLabel ?? name}
      hitSlop={8}
      onPress={toggle}
      {...pressOnKeys(toggle, [' '])}
    >
      <CheckMark checked={checked} boxType={boxType} theme={theme} />
    </Pressable>
  );

  return (
    <View>
      <Controller
        control={control}
        name={name}
        rules={rules}
        defaultValue={(defaultValue === true) as PathValue<T, FieldPath<T>>}
        render={() => (
          <View style={styles.checkboxRow}>
            {box}
            {textLabel !== undefined ? (
              <Text style={styles.checkboxLabel} onPress={toggle} accessible={false}>
                {textLabel}
              </Text>
            ) : label ? (
              <View style={styles.checkboxLabel}>{label}</View>
            ) : null}
          </View>
        )}
      />
      {hasError ? <Text style={styles.errorText}>{errorMessage}</Text> : null}
    </View>
  );
}
