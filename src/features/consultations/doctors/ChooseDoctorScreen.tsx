import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { failureText } from '@/ui/failure/failureText';
import { images } from '@/ui/images';
import { ConsultationRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { Loader } from '@/ui/widgets/Loader';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import { DoctorCard } from './DoctorCard';
import { DoctorHubEvent, useDoctorHub } from './doctorHub';
import { chooseDoctor, doctorDisplayName, doctorImageSource } from './doctorCardRules';
import { loadDoctors, onlineDoctorCount, type DoctorListEntry, type DoctorListPage } from './loadDoctors';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.ChooseDoctor>;

function locationOf(entry: DoctorListEntry): string | undefined {
  const region = entry.doctorPractice?.practice?.address?.region;
  return region ? `${region.suburb ?? ''}, ${region.state ?? ''}` : undefined;
}

/**
 * The doctors online now: the home practice's, headed by any first available doctor, then the others the
 * practice's rules let through. Both lists load again whenever the presence hub says a doctor came or went, or is back after a drop.
 */
export function ChooseDoctorScreen({ navigation, route }: Props) {
  const { state } = useAppContext();
  const { theme, patient, practiceConfigurations } = state;
  const styles = consultationStyles(theme);
  const homePracticeId = isPatientLoaded(patient) ? patient.patientHomePractice?.homePracticeId : undefined;
  const [home, setHome] = useState<DoctorListPage | null>(null);
  const [other, setOther] = useState<DoctorListPage | null>(null);
  const [loading, setLoading] = useState(true);
  // Counts presence events; each one loads the lists again (a newer load overrides an older one).
  const [presenceChanges, setPresenceChanges] = useState(0);
  const reload = useCallback(() => setPresenceChanges((count) => count + 1), []);
  useDoctorHub(DoctorHubEvent.DoctorOnline, reload);
  useDoctorHub(DoctorHubEvent.DoctorOffline, reload);
  useDoctorHub(DoctorHubEvent.Reconnected, reload);

  useEffect(() => {
    let live = true;
    loadDoctors(homePracticeId, practiceConfigurations).then(
      (lists) => {
        if (!live) return;
        setHome(lists.home);
        setOther(lists.other);
        setLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        // Both lists stay as they were.
        showAlert('Error', failureText(error));
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [homePracticeId, practiceConfigurations, presenceChanges]);

  const card = (entry: DoctorListEntry, index: number) => (
    <DoctorCard
      key={entry.userId ?? `any-${index}`}
      doctorName={entry.userId === undefined ? `${doctorDisplayName(entry)} ` : doctorDisplayName(entry)}
      consultationFee={entry.consultFee}
      interests={entry.interests ?? []}
      languages={(entry.languages ?? []).map((language) => language.name)}
      qualifications={entry.qualifications}
      bio={entry.bio}
      imageSource={doctorImageSource(entry)}
      location={locationOf(entry)}
      theme={theme}
      onConsult={() =>
        navigation.navigate(ConsultationRoute.ChatRequest, {
          chatRequest: chooseDoctor(entry, route.params?.symptomData),
        })
      }
    />
  );

  return (
    <View style={styles.page} testID="choose-doctor">
      <ScrollView>
        <BannerImage source={images.consult.doctorBanner} />
        {home ? (
          <View>
            <View style={styles.sectionTitleBar}>
              <Text style={styles.sectionTitleText}>Doctors</Text>
              <Text style={styles.bodyText} testID="doctor-count">
                {`${onlineDoctorCount(home, other ?? { ...home, results: [] })} online`}
              </Text>
            </View>
            {home.results.map(card)}
          </View>
        ) : null}
        {other ? <View>{other.results.map(card)}</View> : null}
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}
