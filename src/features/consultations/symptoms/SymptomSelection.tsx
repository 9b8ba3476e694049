import { StyleSheet, Text, View } from 'react-native';
import type { Control, FieldErrors, UseFormSetValue } from 'react-hook-form';

import { FormCheckBox } from '@/ui/form/FormCheckBox';
import type { Theme } from '@/ui/theme/Theme';

export type SymptomForm = Record<string, boolean | string>;

export interface SymptomSelectionProps {
  title: string;
  theme: Theme;
  control: Control<SymptomForm>;
  errors: FieldErrors<SymptomForm>;
  setValue: UseFormSetValue<SymptomForm>;
  name: string;
  onChange: (checked: boolean) => void;
}

/** One symptom of the list: its name, and a round box at the right to tick it. */
export function SymptomSelection({
  title,
  theme,
  control,
  errors,
  setValue,
  name,
  onChange,
}: SymptomSelectionProps) {
  return (
    <View style={[styles.row, { borderColor: theme.dividerLine }]}>
      <Text style={[styles.title, { color: theme.text }]}>{title}</Text>
      <FormCheckBox
        name={name}
        control={control}
        errors={errors}
        setValue={setValue}
        accessibilityLabel={title}
        boxType="circle"
        onValueChange={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: 16 },
});
