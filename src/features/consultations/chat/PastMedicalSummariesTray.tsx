import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nameDialog } from '@/platform/dialogName/dialogName';
import type { Theme } from '@/ui/theme';

import { ClinicalSummaryRow } from './ClinicalSummaryRow';
import { InfiniteScrollList } from './InfiniteScrollList';
import { usePastSummaries } from './usePastSummaries';

export function PastMedicalSummariesTray({
  open,
  handleClose,
  theme,
}: {
  open: boolean;
  handleClose: () => void;
  theme: Theme;
}) {
  const { results, firstPage, pageLoading, onEndReached } = usePastSummaries(open);
  const empty =
    pageLoading && results.length === 0 ? (
      <View />
    ) : (
      <Text style={[styles.empty, { color: theme.subtitle }]}>No Past Medical Summaries</Text>
    );
  return (
    <Modal visible={open} animationType="slide" onRequestClose={handleClose}>
      <View
        ref={(node) => nameDialog(node, 'Past Medical Summaries')}
        style={[styles.page, { backgroundColor: theme.white }]}
      >
        <View style={styles.titleBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={handleClose} hitSlop={10}>
            <Ionicons name="chevron-back" size={24} color={theme.brand} />
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { color: theme.title }]}>
            Past Medical Summaries
          </Text>
          <View style={styles.balance} />
        </View>
        <InfiniteScrollList
          data={results}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <ClinicalSummaryRow item={item} theme={theme} />}
          isLoading={firstPage}
          ListEmptyComponent={empty}
          onEndReached={onEndReached}
          theme={theme}
          testID="past-summaries"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  balance: { width: 24 },
  empty: { textAlign: 'center', marginTop: 40 },
});
