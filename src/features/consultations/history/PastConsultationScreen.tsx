import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultHistoryQuery } from '@/services/types/ConsultHistory';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ConsultationRoute } from '@/ui/routes';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { Loader } from '@/ui/widgets/Loader';

import { InfiniteScrollList } from '../chat/InfiniteScrollList';
import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import {
  firstPastConsultQuery,
  hasNextPastConsultPage,
  loadConsultHistoryPage,
  type PastConsultation,
  type PastConsultPages,
} from './loadConsultHistoryPage';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.PastConsults>;

/** The patient's finished consultations, fifteen at a time as the list scrolls. */
export function PastConsultationScreen({ navigation }: Props) {
  const { theme } = useAppContext().state;
  const styles = consultationStyles(theme);
  const [firstLoad, setFirstLoad] = useState(true);
  const [pageLoading, setPageLoading] = useState(true);
  const [pages, setPages] = useState<PastConsultPages | null>(null);
  // Read by the end-of-list handler, which may fire again before the last answer has been drawn.
  const held = useRef<{ query: ConsultHistoryQuery; pages: PastConsultPages | null; loading: boolean }>({
    query: firstPastConsultQuery,
    pages: null,
    loading: true,
  });
  const mounted = useRef(true);

  const loadPage = useCallback(async (page: number) => {
    held.current.loading = true;
    const next = await loadConsultHistoryPage(held.current.query, page, held.current.pages);
    held.current = { ...next, loading: false };
    if (!mounted.current) return;
    setPages(next.pages);
    setPageLoading(false);
    setFirstLoad(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadPage(1);
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const onEndReached = () => {
    const { pages: loaded, loading } = held.current;
    if (!loaded || !hasNextPastConsultPage(loaded, loading)) return;
    setPageLoading(true);
    void loadPage(loaded.currentPage + 1);
  };

  const renderRow = ({ item }: { item: PastConsultation }) => {
    const doctor = item.doctors?.[0];
    if (!doctor) return null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Dr. ${doctor.firstName} ${doctor.lastName}`}
        onPress={() => navigation.navigate(ConsultationRoute.ChatHistory, { consultationId: item.id })}
        style={styles.pastConsultRow}
        testID={`past-consult-${item.id}`}
      >
        {item.doctorPhoto ? (
          <Image source={{ uri: item.doctorPhoto }} style={local.avatar} testID="past-consult-photo" />
        ) : (
          <Ionicons name="person-circle" size={50} color="#F3F3F3" />
        )}
        <View style={local.texts}>
          <Text style={styles.sectionTitleText}>{`Dr. ${doctor.firstName} ${doctor.lastName}`}</Text>
          {item.createdDate ? (
            <Text style={styles.bodyText}>{dayjs(item.createdDate).format('DD MMM, YYYY h:mm A')}</Text>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={20} color="#9A9A9A" />
      </Pressable>
    );
  };

  if (firstLoad) return <Loader loading />;
  return (
    <View style={styles.page} testID="past-consultations">
      <InfiniteScrollList
        testID="past-consult-list"
        data={pages?.results ?? []}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderRow}
        onEndReached={onEndReached}
        isLoading={pageLoading}
        theme={theme}
        ListEmptyComponent={
          <EmptyState
            titleText="No Consultation History"
            subtitleText=""
            imageSource={images.consult.emptyPastConsult}
          />
        }
      />
    </View>
  );
}

const local = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
});
