import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import { EScriptPage, type PracticePrescriptionItem } from '@/features/prescriptions';

import { getEScripts } from './getEScripts';

export interface EScriptTileProps {
  item: PracticePrescriptionItem;
  index: number;
}

const GONE = 'This eScript is no longer available. It may have been dispensed.';

type TilePage = { state: 'loading' } | { state: 'shown'; address: string | null } | { state: 'gone' };

/** One page of the carousel: the eScript fetched afresh, so its token page is always the current one. */
export function EScriptTile({ item }: EScriptTileProps) {
  const { state } = useAppContext();
  const { width } = useWindowDimensions();
  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const [page, setPage] = useState<TilePage>({ state: 'loading' });
  const documentId = item.documentId;

  useEffect(() => {
    if (!patient) return undefined;
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPage({ state: 'loading' });
    void getEScripts(patient, documentId, { isWanted: () => live }).then((found) => {
      if (!live) return;
      const first = found?.[0];
      setPage(first ? { state: 'shown', address: first.documentLocation ?? null } : { state: 'gone' });
    });
    return () => {
      live = false;
    };
  }, [patient, documentId]);

  const title = item.documentName || 'eScript';
  return (
    <View style={{ width }} testID={`escript-tile-${String(documentId)}`}>
      <View style={styles.card}>
        {page.state === 'loading' ? (
          <View style={styles.panel}>
            <ActivityIndicator size="large" accessibilityLabel="Loading eScript" />
          </View>
        ) : page.state === 'gone' ? (
          <View style={styles.panel}>
            <Text style={styles.gone}>{GONE}</Text>
          </View>
        ) : (
          <EScriptPage address={page.address} title={title} style={styles.page} testID="escript-page" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 20 },
  gone: { textAlign: 'center', fontSize: FontSizes.normal },
  page: { flex: 1, marginTop: 20 },
});
