import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import type { Control, FieldErrors, FieldPath, FieldValues, UseFormSetValue } from 'react-hook-form';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FormCheckBox } from '@/ui/form/FormCheckBox';

export interface SelectListItemProps<T extends FieldValues = FieldValues> {
  content: ReactNode;
  onPress?: () => void;
  /** An icon of the icon font, drawn before the content. */
  iconName?: ComponentProps<typeof Ionicons>['name'];
  imageSource?: ImageSourcePropType;
  noBorder?: boolean;
  name: FieldPath<T>;
  control: Control<T>;
  errors: FieldErrors<T>;
  setValue: UseFormSetValue<T>;
  checkboxDefaultValue?: boolean;
  checkboxValueChange?: (value: boolean) => void;
  /** Hides the checkbox; its field stays in the form with its value. */
  hideCheckbox?: boolean;
  /** What the row's checkbox is for, for screen readers. */
  accessibilityLabel?: string;
}

/** A list row with a checkbox at its end. */
export function SelectListItem<T extends FieldValues = FieldValues>({
  content,
  onPress,
  iconName,
  imageSource,
  noBorder,
  name,
  control,
  errors,
  setValue,
  checkboxDefaultValue,
  checkboxValueChange,
  hideCheckbox,
  accessibilityLabel,
}: SelectListItemProps<T>) {
  const { theme } = useAppContext().state;
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.row, !noBorder && { borderBottomWidth: 2, borderBottomColor: theme.dividerLine }]}>
      <Pressable
        style={styles.touchable}
        onPress={onPress}
        disabled={!onPress}
        {...(onPress ? { accessibilityRole: 'button' as const } : {})}
      >
        {iconName ? (
          <View style={[styles.iconBox, { width: width / 9 }]}>
            <Ionicons name={iconName} size={20} color={theme.brand} />
          </View>
        ) : null}
        {imageSource ? (
          <Image
            source={imageSource}
            resizeMode="contain"
            style={{ height: height / 25, width: width / 9 }}
          />
        ) : null}
        <View style={styles.content}>{content}</View>
      </Pressable>
      <View style={hideCheckbox ? styles.hidden : undefined}>
        <FormCheckBox
          name={name}
          control={control}
          errors={errors}
          setValue={setValue}
          defaultValue={checkboxDefaultValue}
          {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
          {...(checkboxValueChange ? { onValueChange: checkboxValueChange } : {})}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#FFFFFF',
  },
  touchable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { marginRight: 10, alignItems: 'flex-start' },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
