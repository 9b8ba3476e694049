import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultationRecord } from '@/services/types/ConsultationRecord';
import type { Theme } from '@/ui/theme';

import type { ClinicalSummaryRecord } from '../types/ClinicalSummaryRecord';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The sections of a clinical summary that hold a value, in their order. */
export function summarySections(
  summary: Partial<Record<keyof ClinicalSummaryRecord, unknown>>,
): [string, string][] {
  const tests =
    typeof summary.pathologyTests === 'object' && summary.pathologyTests !== null
      ? Object.values(summary.pathologyTests as Record<string, unknown>)
          .map((list) => names(list).join(', '))
          .join('\n')
      : '';
  const referrals = Array.isArray(summary.referral)
    ? summary.referral
        .map((r) => text((r as { specialistName?: unknown } | null)?.specialistName))
        .filter((name) => name !== '')
        .join(', ')
    : '';
  const sections: [string, string][] = [
    ['Presenting Symptoms', text(summary.symptoms)],
    ['Diagnosis', text(summary.diagnosis)],
    ['Management plan', text(summary.managementPlan)],
    ['Prescriptions', names(summary.medication).join(', ')],
    ['Pathology/Imaging Tests', tests],
    ['Specialist referrals', referrals],
  ];
  return sections.filter(([, value]) => value !== '');
}

export function ClinicalSummaryRow({ item, theme }: { item: ConsultationRecord; theme: Theme }) {
  const [collapsed, setCollapsed] = useState(true);
  const lastName = item.doctors?.[0]?.lastName;
  const title = lastName ? `Dr ${lastName}` : 'Clinical Summary';
  const start = item.startDate ? dayjs(item.startDate) : null;
  const summary = item.clinicalSummary ?? null;
  return (
    <View style={[styles.row, { borderColor: theme.dividerLine }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => setCollapsed((c) => !c)}
        style={styles.header}
      >
        <View>
          <Text style={{ color: theme.title }}>{title}</Text>
          {start?.isValid() ? (
            <Text style={{ color: theme.subtitle }}>{start.format('DD/MM/YYYY h:mm A')}</Text>
          ) : null}
        </View>
        {summary ? (
          <Ionicons
            name={collapsed ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={theme.brand}
            testID={collapsed ? 'chevron-up' : 'chevron-down'}
          />
        ) : null}
      </Pressable>
      {!collapsed && summary
        ? summarySections(summary).map(([heading, value]) => (
            <View key={heading} style={[styles.section, { borderColor: theme.dividerLine }]}>
              <Text style={{ color: theme.title, fontWeight: '600' }}>{heading}</Text>
              <Text style={{ color: theme.text }}>{value}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingHorizontal: 16, paddingVertical: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { borderWidth: 1, borderRadius: 5, padding: 8, marginTop: 8 },
});
