import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { videoConsultsOverHome } from '@/core/navigation/videoConsultNotification';
import { setUpPushNotifications } from '@/features/auth';
import { showAlert } from '@/platform/alert/alert';
import { Icon } from '@/platform/fonts/Icon';
import { patientService } from '@/services/PatientService';
import type { PracticeRecord } from '@/services/types/PracticeRecord';
import { isPatientLoaded, type PatientRecord } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';
import { ConsultationRoute, HomeScreenRoute, HomeTabRoute, type RootRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import { isFamilyMember, switchAccount } from './account/switchAccount';
import type { ActiveConsultationTarget } from './checks/consultationPrompt';
import { ChoosePracticeModal } from './ChoosePracticeModal';
import { HomeHeader } from './HomeHeader';
import type { HomeTabParamList } from './HomeTabParamList';
import { HomeTileGrid } from './HomeTileGrid';
import { buildPracticeList } from './practice/buildPracticeList';
import { changeHomePractice } from './practice/changeHomePractice';
import { SwitchAccountModal } from './SwitchAccountModal';
import type { HomeTile } from './tiles/HomeTile';
import { buildHomeTiles } from './tiles/buildHomeTiles';
import { isAfterHoursPromptEnabled, readHomeTileSettings } from './tiles/homeTileSettings';
import { useDashboardSteps } from './useDashboardSteps';
import { useSelectedAccount } from './useSelectedAccount';
import { showFailure } from '@/ui/failure/showFailure';
import type { RootNavigation } from '@/core/navigation/rootRouteTypes';
import type { VideoConsultsLaunchParams } from '@/core/navigation/videoConsultNotification';

type HomeNavigation = RootNavigation<typeof RootRoute.Home>;

/** The signed-in patient's dashboard: logo, account, banner, home practice and the feature tiles. */
export function HomeScreen() {
  const { state, dispatch } = useAppContext();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeTabParamList, typeof HomeTabRoute.HomeNavigator>>();
  // The root stack's navigation for the route "Home": what it replaces or resets is Home itself.
  const rootNavigation = navigation.getParent<HomeNavigation>();

  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const { selectedUserId, selectUser, captureSelection, currentUserId } = useSelectedAccount(patient?.userId);

  // Read once: a change of the app configuration reaches the tiles with the next dashboard.
  const [tileSettings] = useState(() => readHomeTileSettings(state.appConfiguration));
  // Rebuilt whenever the practice's configuration changes; a build that fails keeps what was there.
  const [tileBuild, setTileBuild] = useState(() => ({
    from: state.practiceConfigurations,
    tiles: buildHomeTiles(state.practiceConfigurations, tileSettings) ?? [],
  }));
  if (tileBuild.from !== state.practiceConfigurations) {
    const built = buildHomeTiles(state.practiceConfigurations, tileSettings);
    setTileBuild({ from: state.practiceConfigurations, tiles: built ?? tileBuild.tiles });
  }
  const [newsFlag, setNewsFlag] = useState(false);
  const [telehealthCount, setTelehealthCount] = useState(0);
  const [switching, setSwitching] = useState(false);
  const [accounts, setAccounts] = useState<PatientRecord[]>([]);
  const [accountsOpen, setAccountsOpen] = useState(false);
  const [practices, setPractices] = useState<PracticeRecord[]>([]);
  const [practicesOpen, setPracticesOpen] = useState(false);

  const openVideoConsults = (target: VideoConsultsLaunchParams) =>
    rootNavigation.reset(videoConsultsOverHome(target));
  const openConsultation = (target: ActiveConsultationTarget) =>
    rootNavigation.replace(ConsultationRoute.Home, target);

  useDashboardSteps({
    patient,
    selectedUserId,
    checkinPracticeId: route.params?.checkinPracticeId,
    afterHoursPromptEnabled: isAfterHoursPromptEnabled(tileSettings),
    dispatch,
    captureSelection,
    setNewsFlag,
    setTelehealthCount,
    openVideoConsults,
    openConsultation,
  });

  // A second tap while the push set-up of the first is under way opens nothing more.
  const opening = useRef(false);
  const openTile = async (tile: HomeTile) => {
    const { route: tileRoute, gate } = tile.action;
    if (gate === 'mainAccount' && patient && isFamilyMember(patient)) {
      showAlert('Switch to main account', 'Switch back to main account for viewing practice news.');
      return;
    }
    if (gate === 'push') {
      const userId = currentUserId();
      if (userId === undefined || opening.current) return;
      opening.current = true;
      const enabled = await setUpPushNotifications(userId).catch(() => false);
      opening.current = false;
      if (!enabled) {
        showAlert('Orvane', 'Notifications must be enabled for this.');
        return;
      }
    }
    rootNavigation.navigate(tileRoute);
  };

  const openAccounts = async () => {
    if (!patient) return;
    const isCurrent = captureSelection();
    try {
      const list = await patientService.getSubpatients(patient.id);
      if (!isCurrent()) return;
      setAccounts(Array.isArray(list) ? list : []);
      setAccountsOpen(true);
    } catch (failure) {
      if (isCurrent()) showFailure(failure);
    }
  };

  const chooseAccount = async (chosen: PatientRecord) => {
    setAccountsOpen(false);
    if (!patient) return;
    setSwitching(true);
    try {
      await switchAccount({ current: patient, chosen, dispatch, selectUser });
      setSwitching(false);
    } catch (failure) {
      // The loader goes before the message, so it never stays over it.
      setSwitching(false);
      showFailure(failure);
    }
  };

  const addFamilyMember = () => {
    setAccountsOpen(false);
    rootNavigation.navigate(HomeScreenRoute.AddFamilyMember);
  };

  const openPractices = async () => {
    if (!patient) return;
    const isCurrent = captureSelection();
    try {
      const list = await buildPracticeList(patient);
      if (!isCurrent()) return;
      setPractices(list);
      setPracticesOpen(true);
    } catch (failure) {
      if (isCurrent()) showFailure(failure);
    }
  };

  const choosePractice = (practice: PracticeRecord) => {
    setPracticesOpen(false);
    if (!patient) return;
    void changeHomePractice({ patient, practiceId: practice.id, dispatch, setBusy: setSwitching });
  };

  const accountName = patient ? `${patient.firstName} ${patient.lastName}` : '';
  const practiceName = patient?.patientHomePractice?.homePractice?.name ?? '';
  return (
    <PageContainer noPadding>
      <View testID="home-screen">
        <HomeHeader logoUrl={state.logoUrl} accountName={accountName} onAccountPress={openAccounts} />
        <BannerImage source={state.bannerUrl ? { uri: state.bannerUrl } : images.home.banner} />
        <View style={styles.welcome}>
          <Text style={styles.welcomeText}>{'Welcome to\u00A0'}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${practiceName}, choose home practice`}
            onPress={openPractices}
            style={styles.practice}
            testID="home-practice-name"
          >
            <Text style={styles.practiceName}>{practiceName}</Text>
            <Icon name="chevron-down" size={25} color="#000000" />
          </Pressable>
        </View>
        <HomeTileGrid
          tiles={tileBuild.tiles}
          badges={{ newsFlag, newNotification: state.newNotification, telehealthCount }}
          onPress={openTile}
        />
      </View>
      <SwitchAccountModal
        visible={accountsOpen && accounts.length > 0}
        accounts={accounts}
        selectedUserId={selectedUserId}
        patientType={state.patientType}
        theme={state.theme}
        onClose={() => setAccountsOpen(false)}
        onChoose={chooseAccount}
        onAddFamilyMember={addFamilyMember}
      />
      <ChoosePracticeModal
        theme={state.theme}
        visible={practicesOpen}
        practices={practices}
        onClose={() => setPracticesOpen(false)}
        onChoose={choosePractice}
      />
      <Loader loading={switching} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  welcome: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  welcomeText: { fontFamily: Fonts.robotoRegular, fontSize: FontSizes.large, color: '#000000' },
  practice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  practiceName: {
    flexShrink: 1,
    fontFamily: Fonts.robotoBold,
    fontSize: FontSizes.large,
    color: '#000000',
  },
});
