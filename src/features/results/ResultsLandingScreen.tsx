import { useNavigation, useTheme, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAccountQuery } from '@/core/query/useAccountQuery';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { formatDocumentDate } from '@/ui/documents/formatDocumentDate';
import { shortName } from '@/ui/documents/shortName';
import { images } from '@/ui/images';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { Loader } from '@/ui/widgets/Loader';

import { loadResults } from './loadResults';
import { openResult } from './openResult';
import type { ResultRecall } from './ResultRecall';

const ICONS = {
  Pathology: images.results.pathologyResults,
  Imaging: images.results.radiologyResults,
} as const;

function iconOf(recall: ResultRecall) {
  const type = recall.documentType ?? 'Pathology';
  return type === 'Pathology' || type === 'Imaging' ? ICONS[type] : null;
}

/** The home practice's pathology and radiology results; a tap opens one in the viewer for its file. */
export function ResultsLandingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { patient } = useAppContext().state;
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const account = isPatientLoaded(patient) ? patient : null;
  const [opening, setOpening] = useState(false);
  const { data, loading } = useAccountQuery({
    name: 'results',
    load: loadResults,
    scope: 'account-and-practice',
  });
  const recalls = data ?? [];
  const busy = loading || account === null;
  const rowHeight = height / 16;

  const open = (recall: ResultRecall) => {
    if (account) void openResult(recall, { patient: account, navigation, setLoading: setOpening });
  };

  return (
    <View style={styles.screen} testID="results-screen">
      <Loader loading={busy || opening} />
      {recalls.length > 0 ? (
        <ScrollView testID="results-list">
          <BannerImage source={images.banner.pathology} />
          <View style={styles.titleBar}>
            <Text accessibilityRole="header" style={styles.titleText}>
              Pathology and Radiology Results
            </Text>
          </View>
          {recalls.map((recall, index) => {
            const icon = iconOf(recall);
            const name = shortName(typeof recall.testName === 'string' ? recall.testName : '');
            const date = formatDocumentDate(recall.requestDate);
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={date === '' ? name : `${name}, ${date}`}
                onPress={() => open(recall)}
                style={[styles.row, { borderBottomColor: colors.border }]}
                testID="result-row"
              >
                <View style={[styles.rowContent, { height: rowHeight }]}>
                  {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
                  <View style={styles.lines}>
                    <Text style={styles.name}>{name}</Text>
                    <Text style={styles.date}>{date}</Text>
                  </View>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : busy ? null : (
        <ScrollView>
          <BannerImage source={images.banner.pathology} />
          <EmptyState
            imageSource={images.emptyState.testResults}
            titleText="No Results"
            subtitleText="Your home practice does not have any pathology or radiology results."
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E9E9E9',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titleText: { fontWeight: '500', fontSize: 16 },
  row: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, resizeMode: 'contain', marginRight: 14 },
  lines: { flex: 1 },
  name: { fontSize: 14 },
  date: { fontSize: 12, color: '#73767C', marginTop: 2 },
});
