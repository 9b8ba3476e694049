import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ConsultationClinicalAction } from '@/services/types/ConsultationRecord';
import type { Theme } from '@/ui/theme';
import { images } from '@/ui/images';

import { ConsultationMessageType } from '../messages/ConsultationMessageType';

const LABEL_LIMIT = 28;

const ROW_OF_TYPE: Readonly<Record<string, { label: string; image: ImageSourcePropType }>> = {
  [ConsultationMessageType.ImagingReferral]: { label: 'Radiology Referral', image: images.icon.referral },
  [ConsultationMessageType.PathologyReferral]: { label: 'Pathology Referral', image: images.icon.pathology },
  [ConsultationMessageType.SpecialistReferral]: { label: 'Specialist Referral', image: images.icon.referral },
  [ConsultationMessageType.Certificate]: { label: 'Certificate', image: images.icon.certificate },
};

/** A script reads as its medications, cut to fit the row. */
export function scriptLabel(medication: readonly string[] | undefined): string {
  const label = medication ? medication.join(',') : 'Script';
  return label.length > LABEL_LIMIT ? `${label.slice(0, LABEL_LIMIT)}...` : label;
}

export function documentRow(messageType: string, medication: readonly string[] | undefined) {
  if (messageType === ConsultationMessageType.Script)
    return { label: scriptLabel(medication), image: images.icon.prescription };
  return ROW_OF_TYPE[messageType] ?? { label: '', image: images.icon.certificate };
}

export interface ClinicalDocumentRowProps {
  action: ConsultationClinicalAction;
  medication: readonly string[] | undefined;
  theme: Theme;
  onOpen: (action: ConsultationClinicalAction) => void;
  onDelivery: () => void;
}

/** One document of the consultation; a script also leads to home delivery. */
export function ClinicalDocumentRow({
  action,
  medication,
  theme,
  onOpen,
  onDelivery,
}: ClinicalDocumentRowProps) {
  const type = String(action.messageType);
  const isScript = type === ConsultationMessageType.Script;
  const { label, image } = documentRow(type, medication);
  const created = dayjs(action.createdDate);
  const date = created.isValid() ? created.format('DD/MM/YYYY') : '';
  return (
    <View style={[styles.row, { borderColor: theme.dividerLine }]}>
      <Pressable
        accessibilityRole="button"
        // The name holds the row's visible text, and the type where the row has no label of its own.
        accessibilityLabel={[label || type, date].filter(Boolean).join(' ')}
        onPress={() => onOpen(action)}
        style={styles.main}
      >
        <Image source={image} style={styles.image} resizeMode="contain" />
        <View style={styles.lines}>
          <Text style={{ color: theme.title }}>{label}</Text>
          <Text style={{ color: theme.text }}>{date}</Text>
        </View>
      </Pressable>
      {isScript ? (
        <Pressable accessibilityRole="button" onPress={onDelivery}>
          <Text style={{ color: theme.brand }}>Delivery</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isScript ? 'Home delivery' : `Open ${label || type}`}
        onPress={isScript ? onDelivery : () => onOpen(action)}
      >
        <Ionicons name="chevron-forward" size={24} color={theme.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 32, height: 32 },
  lines: { marginLeft: 12, flex: 1 },
});
