import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { practiceService } from '@/services/PracticeService';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { Loader } from '@/ui/widgets/Loader';
import type { PracticePrescriptionItem } from '@/features/prescriptions';

import { EScriptTile } from './EScriptTile';
import { getEScripts } from './getEScripts';
import { PageDots } from './PageDots';

/** The patient's unsent eScripts, one token page per page of a horizontal carousel. */
export function EScriptHomeScreen() {
  const { state } = useAppContext();
  const { theme } = state;
  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const { width } = useWindowDimensions();
  const [eScripts, setEScripts] = useState<PracticePrescriptionItem[]>([]);
  const [active, setActive] = useState(0);
  const [loading, setLoading] = useState(true);
  const carousel = useRef<FlatList<PracticePrescriptionItem>>(null);

  // Loads again for every patient; only the newest load sets the list or shows its alerts.
  useEffect(() => {
    let live = true;
    const homePracticeId = patient?.patientHomePractice?.homePracticeId;
    const load = async () => {
      if (!patient || practiceService.IsKestrinUser(homePracticeId)) return [];
      return (await getEScripts(patient, 0, { isWanted: () => live })) ?? [];
    };
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    void load().then((found) => {
      if (!live) return;
      setEScripts(found);
      setActive(0);
      carousel.current?.scrollToOffset({ offset: 0, animated: false });
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [patient]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = Math.max(0, Math.min(eScripts.length - 1, page));
    if (index !== active) setActive(index);
  };

  const goTo = (index: number) => {
    carousel.current?.scrollToOffset({ offset: index * width, animated: true });
    setActive(index);
  };

  if (!loading && eScripts.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.white }]} testID="escript-empty">
        <BannerImage source={images.banner.prescription} />
        <EmptyState
          titleText="No eScript"
          subtitleText="Your eScript will appear here."
          subtitleTextLine2="Ask your doctor for an eScript next time instead of the traditional paper prescription."
          imageSource={images.prescription.eScript}
          imageBorder
        />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="escript-home">
      {eScripts.length > 0 ? (
        <>
          <FlatList
            ref={carousel}
            data={eScripts}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item) => String(item.documentId)}
            renderItem={({ item, index }) => <EScriptTile item={item} index={index} />}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.carousel}
            testID="escript-carousel"
          />
          <PageDots count={eScripts.length} active={active} color={theme.brand} onPress={goTo} />
        </>
      ) : null}
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  carousel: { flex: 1 },
});
