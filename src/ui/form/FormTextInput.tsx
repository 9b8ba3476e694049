import {
  Controller,
  type Control,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
} from 'react-hook-form';
import { Image, Text, TextInput, View, type ImageSourcePropType, type TextInputProps } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { getErrorMessage } from '@/ui/appHelpers';
import { formStyles } from '@/ui/styles/formStyles';

import { formatCardText } from './formatCardText';

export interface FormTextInputProps<T extends FieldValues = FieldValues> extends Omit<
  TextInputProps,
  'defaultValue'
> {
  name: FieldPath<T>;
  control: Control<T>;
  errors: FieldErrors<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  defaultValue?: string;
  label?: string;
  hint?: string;
  imageSource?: ImageSourcePropType;
  /** "credit-card" or "credit-card-expiry" formats the text as it is typed. */
  type?: string;
  isSecure?: boolean;
}

/** A labelled text field bound to one field of a form. */
export function FormTextInput<T extends FieldValues = FieldValues>(props: FormTextInputProps<T>) {
  const {
    name,
    control,
    errors,
    rules,
    defaultValue,
    label,
    hint,
    imageSource,
    type,
    isSecure,
    editable = true,
    multiline = false,
    ...textInputProps
  } = props;
  const { theme } = useAppContext().state;
  const styles = formStyles(theme);
  const { hasError, errorMessage } = getErrorMessage(name, errors);

  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Controller
        control={control}
        name={name}
        rules={rules}
        defaultValue={(defaultValue ?? '') as PathValue<T, FieldPath<T>>}
        render={({ field: { value, onChange, onBlur } }) => (
          <View style={[styles.inputBox, multiline && styles.multilineBox, !editable && styles.disabledBox]}>
            {imageSource ? (
              <Image source={imageSource} style={styles.inputIcon} resizeMode="contain" />
            ) : null}
            <TextInput
              accessibilityLabel={label ?? textInputProps.placeholder}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior={multiline ? 'newline' : 'submit'}
              placeholderTextColor={theme.placeHolder}
              style={[styles.input, multiline && styles.multilineInput]}
              value={typeof value === 'string' ? value : value == null ? '' : String(value)}
              onChangeText={(text) => onChange(formatCardText(text, type))}
              onBlur={onBlur}
              editable={editable}
              multiline={multiline}
              secureTextEntry={isSecure}
              {...textInputProps}
            />
          </View>
        )}
      />
      {hasError ? (
        <Text style={styles.errorText}>{errorMessage}</Text>
      ) : hint ? (
        <Text style={styles.hintText}>{hint}</Text>
      ) : null}
    </View>
  );
}
