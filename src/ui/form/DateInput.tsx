import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useState } from 'react';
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

import { DateDialog } from '@/platform/dateDialog/dateDialog';
import { useAppContext } from '@/state/useAppContext';
import { getErrorMessage } from '@/ui/appHelpers';
import { formStyles } from '@/ui/styles/formStyles';

dayjs.extend(customParseFormat);

/** How the field shows a day, and how the form holds it. */
export const DISPLAY_FORMAT = 'DD/MM/YYYY';
export const VALUE_FORMAT = 'YYYY-MM-DD';

export interface DateInputProps<T extends FieldValues = FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  errors: FieldErrors<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  setValue: UseFormSetValue<T>;
  label?: string;
  placeholder?: string;
  /** The day to start from: a Date, or a text that begins "YYYY-MM-DD". */
  date?: Date | string;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The local day a start date names, or undefined. */
function startDay(date: Date | string | undefined): Date | undefined {
  if (date === undefined) return undefined;
  const day = typeof date === 'string' ? dayjs(date.slice(0, 10), VALUE_FORMAT, true) : dayjs(date);
  return day.isValid() ? day.startOf('day').toDate() : undefined;
}

/** A date field that takes no typing: the day is chosen in the system's date dialog. */
export function DateInput<T extends FieldValues = FieldValues>({
  name,
  control,
  errors,
  rules,
  setValue,
  label,
  placeholder,
  date,
  minimumDate,
  maximumDate,
}: DateInputProps<T>) {
  const { theme } = useAppContext().state;
  const styles = formStyles(theme);
  const { hasError, errorMessage } = getErrorMessage(name, errors);
  const startTime = startDay(date)?.getTime();
  const hasPlaceholder = placeholder !== undefined;
  // The day confirmed in the dialog, for the start day it was chosen under: a new start day wins.
  const [confirmed, setConfirmed] = useState<{ day: Date; startTime: number | undefined } | null>(null);
  const [open, setOpen] = useState(false);
  // Fixed when the dialog opens, so a redraw while it is open keeps what the patient has picked.
  const [preset, setPreset] = useState(() => new Date());

  const chosenDay = confirmed && confirmed.startTime === startTime ? confirmed.day : undefined;
  const startShown = !hasPlaceholder && startTime !== undefined ? new Date(startTime) : undefined;
  const shownDay = chosenDay ?? startShown;
  const shownText = shownDay ? dayjs(shownDay).format(DISPLAY_FORMAT) : '';

  const writeValue = (day: Date) =>
    setValue(name, dayjs(day).format(VALUE_FORMAT) as PathValue<T, FieldPath<T>>, {
      shouldDirty: true,
      shouldValidate: true,
    });

  // Without a placeholder the field starts on the given day, written into the form at once.
  useEffect(() => {
    if (hasPlaceholder || startTime === undefined) return;
    setValue(name, dayjs(startTime).format(VALUE_FORMAT) as PathValue<T, FieldPath<T>>, {
      shouldDirty: true,
      shouldValidate: true,
    });
  }, [name, startTime, setValue, hasPlaceholder]);

  const openDialog = () => {
    const dialogDate = chosenDay ?? (startTime !== undefined ? new Date(startTime) : undefined);
    setPreset(dialogDate ?? dayjs().startOf('day').toDate());
    setOpen(true);
  };

  const confirm = (day: Date) => {
    setOpen(false);
    setConfirmed({ day, startTime });
    writeValue(day);
  };

  return (
    <View style={styles.field}>
      <Controller
        control={control}
        name={name}
        rules={rules}
        defaultValue={'' as PathValue<T, FieldPath<T>>}
        render={() => (
          // The label is part of the button, which is named by what it shows: the label, then the day.
          // Without a label the placeholder says what the day is for, after the day once one is chosen.
          <Pressable
            accessibilityRole="button"
            {...(label
              ? {}
              : { accessibilityLabel: [shownText, placeholder].filter(Boolean).join(', ') || 'Date' })}
            accessibilityValue={shownText ? { text: shownText } : undefined}
            onPress={openDialog}
          >
            {label ? <Text style={styles.label}>{label}</Text> : null}
            <View style={styles.dateRow}>
              <View style={[styles.dateBox, hasError && styles.dateBoxError]}>
                <Text style={[styles.dateText, !shownText && styles.datePlaceholder]} numberOfLines={1}>
                  {shownText || placeholder || ''}
                </Text>
              </View>
              <Ionicons name="calendar-outline" size={25} color={theme.grey} style={styles.dateIcon} />
            </View>
          </Pressable>
        )}
      />
      {hasError ? <Text style={styles.errorText}>{errorMessage}</Text> : null}
      <DateDialog
        visible={open}
        value={preset}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        {...(minimumDate ? { minimumDate } : {})}
        {...(maximumDate ? { maximumDate } : {})}
      />
    </View>
  );
}
