import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';

import { ScriptStatus } from '../types/ScriptStatus';
import type { PastScriptRow } from './loadPastScripts';
import { pastRowDate } from './pastRowDate';

export interface PastScriptCardProps {
  row: PastScriptRow;
  /** Opens a platform script's PDF; practice-record rows open nothing. */
  onOpen?: () => void;
}

function labelOf(row: PastScriptRow): string {
  return (row.source === 'platform' ? row.item.productPackName : row.item.documentName) || 'Prescription';
}

/** One dispensed or expired script: its name and date, and its status on the right. */
export function PastScriptCard({ row, onOpen }: PastScriptCardProps) {
  const { theme } = useAppContext().state;
  const label = labelOf(row);
  // A platform row shows the day it was issued, the day the status service and the opened PDF go by.
  const date = pastRowDate(row.source === 'platform' ? row.item.issueDate : row.item.documentDate);
  const statusColour = row.status === ScriptStatus.Sent ? theme.green : theme.alert;
  const content = (
    <>
      <View style={styles.text}>
        <Text style={[styles.label, { color: theme.title }]}>{label}</Text>
        <Text style={[styles.date, { color: theme.grey }]}>{date}</Text>
      </View>
      <Text style={[styles.status, { color: statusColour }]}>{row.status.toUpperCase()}</Text>
    </>
  );
  const id = row.source === 'platform' ? row.item.fileId : row.item.documentId;
  return onOpen ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${date}, ${row.status}`}
      onPress={onOpen}
      style={[styles.card, { borderBottomColor: theme.dividerLine }]}
      testID={`past-row-${String(id)}`}
    >
      {content}
    </Pressable>
  ) : (
    <View style={[styles.card, { borderBottomColor: theme.dividerLine }]} testID={`past-row-${String(id)}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  text: { flex: 1, paddingRight: 10 },
  label: { fontFamily: Fonts.robotoBold, fontSize: FontSizes.normal },
  date: { marginTop: 4, fontSize: FontSizes.semiNormal },
  status: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.normal },
});
