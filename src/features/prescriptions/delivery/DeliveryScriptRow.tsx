import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Control, FieldErrors, UseFormSetValue } from 'react-hook-form';
import { Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { SelectListItem } from '@/ui/widgets/SelectListItem';

import { prescriptionStyles } from '../prescriptionStyles';
import type { DeliveryFormValues } from './buildDeliveryData';
import type { DeliveryRow } from './deliveryRows';

dayjs.extend(customParseFormat);

/** "2025/03/02" from a text that begins "YYYY-MM-DD"; anything else as it came. */
function rowDate(text: string | null | undefined): string {
  if (!text) return '';
  const day = dayjs(text.substring(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('YYYY/MM/DD') : text;
}

export interface DeliveryScriptRowProps {
  row: DeliveryRow;
  fieldName: string;
  isKestrinUser: boolean;
  ticked: boolean;
  control: Control<DeliveryFormValues>;
  errors: FieldErrors<DeliveryFormValues>;
  setValue: UseFormSetValue<DeliveryFormValues>;
  /** Opens the platform script's PDF; practice rows open nothing. */
  onOpen?: () => void;
}

/** One script of the selection with its tick. */
export function DeliveryScriptRow({
  row,
  fieldName,
  isKestrinUser,
  ticked,
  control,
  errors,
  setValue,
  onOpen,
}: DeliveryScriptRowProps) {
  const styles = prescriptionStyles(useAppContext().state.theme);
  const label = (isKestrinUser ? row.productPackName : row.documentName) || 'Prescription';
  const date = rowDate(isKestrinUser ? row.createdDate : row.documentDate);
  return (
    <View testID={`delivery-row-${fieldName}`}>
      <SelectListItem<DeliveryFormValues>
        name={fieldName}
        control={control}
        errors={errors}
        setValue={setValue}
        checkboxDefaultValue={ticked}
        accessibilityLabel={`Deliver ${label}`}
        {...(onOpen ? { onPress: onOpen } : {})}
        content={
          <View>
            <Text style={styles.medicineTitle}>{label}</Text>
            <Text style={styles.rowDate}>{date}</Text>
          </View>
        }
      />
    </View>
  );
}
