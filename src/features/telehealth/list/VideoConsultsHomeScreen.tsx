import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { replaceRootRoute } from '@/core/navigation/rootRoutes';
import {
  AppointmentCard,
  appointmentService,
  atLeast,
  landingPageOf,
  type Appointment,
} from '@/features/booking';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { BookingRoute, VideoConsultsRoute } from '@/ui/routes';
import { Loader } from '@/ui/widgets/Loader';
import { ThemedButton } from '@/ui/widgets/ThemedButton';

import type { VideoConsultsStackParamList } from '../VideoConsultsStackParamList';
import { videoConsultsStyles } from '../videoConsultsStyles';
import { notifiedAppointment } from './notifiedAppointment';

type Props = NativeStackScreenProps<VideoConsultsStackParamList, typeof VideoConsultsRoute.Home>;

const REFRESH_MINIMUM_MS = 500;

/** The patient's upcoming telehealth appointments; a notification's appointment opens by itself. */
export function VideoConsultsHomeScreen({ navigation, route }: Props) {
  const { patient, theme, practiceConfigurations } = useAppContext().state;
  const styles = videoConsultsStyles(theme);
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<Appointment[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const patientId = isPatientLoaded(patient) ? patient.id : null;

  useFocusEffect(
    useCallback(() => {
      let gone = false;
      setLoading(true);
      if (patientId === null) {
        setLoading(false);
        return;
      }
      appointmentService
        .getUpcomingAppointments(patientId)
        .then((answer) => !gone && setList(answer))
        .catch((failure: unknown) => !gone && showFailure(failure))
        .finally(() => !gone && setLoading(false));
      return () => {
        gone = true;
      };
    }, [patientId]),
  );

  const refresh = async () => {
    if (patientId === null) return;
    setRefreshing(true);
    try {
      setList(await atLeast(REFRESH_MINIMUM_MS, appointmentService.getUpcomingAppointments(patientId)));
    } catch (failure) {
      showFailure(failure);
    } finally {
      setRefreshing(false);
    }
  };

  const practiceId = route.params?.practiceId;
  const appointmentNatKey = route.params?.appointmentNatKey;
  useEffect(() => {
    const match = notifiedAppointment(list, practiceId, appointmentNatKey);
    if (!match) return;
    navigation.setParams({ practiceId: undefined, appointmentNatKey: undefined });
    navigation.navigate(VideoConsultsRoute.Details, { appointment: match, fromNotification: true });
  }, [list, practiceId, appointmentNatKey, navigation]);

  const newAppointment = () => {
    if (landingPageOf(practiceConfigurations).usingDefaultBooking) {
      replaceRootRoute(BookingRoute.Home, {
        redirectScreen: BookingRoute.NewAppointment,
        appointmentType: 'Telehealth',
      });
    } else {
      replaceRootRoute(BookingRoute.Home, undefined);
    }
  };

  return (
    <View style={styles.screen} testID="video-consults-home">
      <Text style={styles.listHeader} accessibilityRole="header">
        Upcoming Appointments
      </Text>
      <View style={styles.line} />
      <FlatList
        data={list}
        keyExtractor={(a) => `${a.practiceId}/${String(a.appointmentNatKey)}`}
        renderItem={({ item }) => (
          <AppointmentCard
            appointment={{ ...item, type: 'Telehealth' }}
            onPress={() => navigation.navigate(VideoConsultsRoute.Details, { appointment: item })}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={
          loading ? undefined : (
            <View>
              <Text style={styles.emptyTitle}>Telehealth Consults</Text>
              <Text style={styles.emptyText}>
                To book a video consult appointment, tap on the button below.
              </Text>
            </View>
          )
        }
      />
      <Text style={styles.note}>
        Please allow 5 minutes for appointments you have booked to be displayed here.
      </Text>
      <View style={styles.footer}>
        <ThemedButton title="New Appointment" onPress={newAppointment} testID="video-consults-new" />
      </View>
      <Loader loading={refreshing} />
    </View>
  );
}
