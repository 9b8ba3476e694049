import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Theme } from '@/ui/theme';

import type { HealthSummaryDetails } from '../messages/messageRecords';
import { PastMedicalSummariesTray } from './PastMedicalSummariesTray';

/** The symptoms joined, cut at `substringLength` characters with "..." after. */
export function symptomsText(symptoms: readonly string[], substringLength?: number): string {
  const joined = symptoms.join(', ');
  return substringLength !== undefined && joined.length > substringLength
    ? `${joined.slice(0, substringLength)}...`
    : joined;
}

export function SymptomsSection({
  symptoms,
  substringLength,
  theme,
}: {
  symptoms: readonly string[];
  substringLength?: number;
  theme: Theme;
}) {
  return (
    <View style={styles.section}>
      <Text style={{ color: theme.subtitle, fontSize: 12 }}>SYMPTOMS</Text>
      <Text style={{ color: theme.text }}>{symptomsText(symptoms, substringLength)}</Text>
    </View>
  );
}

export function HealthSummaryMessage({ details, theme }: { details: HealthSummaryDetails; theme: Theme }) {
  const [trayOpen, setTrayOpen] = useState(false);
  const symptoms = Array.isArray(details.symptoms) ? details.symptoms : [];
  return (
    <View style={[styles.card, { borderColor: theme.dividerLine, backgroundColor: theme.white }]}>
      <View style={[styles.band, { backgroundColor: theme.brand }]}>
        <Text style={{ color: theme.brandText, fontWeight: '600' }}>Health Summary</Text>
      </View>
      {symptoms.length > 0 ? (
        <SymptomsSection symptoms={symptoms} substringLength={85} theme={theme} />
      ) : null}
      <Pressable accessibilityRole="link" onPress={() => setTrayOpen(true)} style={styles.section}>
        <Text style={{ color: theme.brand }}>View Past Medical Summaries</Text>
      </Pressable>
      <PastMedicalSummariesTray open={trayOpen} handleClose={() => setTrayOpen(false)} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 5, overflow: 'hidden', minWidth: 200 },
  band: { paddingHorizontal: 10, paddingVertical: 6 },
  section: { paddingHorizontal: 10, paddingVertical: 6 },
});
