import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { PdfView } from '@/platform/pdfView/pdfView';
import { shareSheet } from '@/platform/shareSheet/shareSheet';
import { fileService } from '@/services/FileService';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { logShareEvent } from '@/ui/documents/logShareEvent';
import { pdfViewerStyles } from '@/ui/documents/pdfViewerStyles';
import { sharePdf } from '@/ui/documents/sharePdf';
import { ShareButton } from '@/ui/documents/ShareButton';
import { useFadeIn } from '@/ui/documents/useFadeIn';
import { showFailure } from '@/ui/failure/showFailure';
import { ReferralRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';

import type { ReferralStackParamList } from '../ReferralStackParamList';
import {
  checkHomeCollectionEligibility,
  loadReferralDocument,
  type ReferralDocument,
} from './loadPathologyReferral';

const SHARED_FILE_NAME = 'pathology_request';

/** A pathology referral's PDF, its sharing, and the way to a paid home collection where it is served. */
export function PathologyReferralViewerScreen() {
  const { state } = useAppContext();
  const styles = pdfViewerStyles(state.theme);
  const navigation = useNavigation<NavigationProp<ReferralStackParamList>>();
  const route = useRoute<RouteProp<ReferralStackParamList, typeof ReferralRoute.PathologyReferralViewer>>();
  const { item, isKestrinUser } = route.params;
  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const [document, setDocument] = useState<ReferralDocument | null>(null);
  const [eligible, setEligible] = useState(false);
  // The patient whose loads have ended (or failed first): the overlay is down for them.
  const [settledFor, setSettledFor] = useState<object | null>(null);
  const loading = patient !== null && settledFor !== patient;
  const opacity = useFadeIn(document !== null);

  useEffect(() => {
    if (patient === null) return undefined;
    let live = true;
    let failed = false;
    const fail = (failure: unknown) => {
      if (!live || failed) return;
      failed = true;
      setSettledFor(patient);
      showFailure(failure);
    };
    const documentTask = loadReferralDocument(patient, item, isKestrinUser, (text) =>
      showAlert('Information', text),
    )
      .then((loaded) => live && setDocument(loaded))
      .catch(fail);
    const eligibilityTask = checkHomeCollectionEligibility(patient)
      .then((served) => live && setEligible(served))
      .catch(fail);
    void Promise.all([documentTask, eligibilityTask]).then(() => live && setSettledFor(patient));
    return () => {
      live = false;
    };
  }, [patient, item, isKestrinUser]);

  useLayoutEffect(() => {
    const share = () => {
      if (document === null) return;
      logShareEvent(route.name);
      const subject = `Pathology request - ${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`;
      const shared =
        document.resourceType === 'url'
          ? shareSheet.open({ url: document.docUrl, subject, type: 'application/pdf' })
          : sharePdf({ base64: document.docUrl, subject, fileName: SHARED_FILE_NAME });
      // A cancelled or failed share is the patient's business: nothing to tell.
      shared.catch(() => undefined);
    };
    navigation.setOptions({
      headerRight: () => <ShareButton onPress={share} disabled={document === null} />,
    });
  }, [navigation, route.name, document, patient]);

  const openCollection = () => {
    if (document === null) return;
    navigation.navigate(ReferralRoute.CollectionInfo, {
      item,
      isKestrinUser,
      docUrl: document.docUrl,
      ...(document.resourceType === 'base64' && document.documentName !== undefined
        ? { documentName: document.documentName }
        : {}),
    });
  };

  return (
    <View style={styles.page} testID="pathology-referral-viewer">
      <Loader loading={loading} />
      {document !== null ? (
        <>
          <Animated.View style={[styles.pdf, { opacity }]}>
            <PdfView
              source={
                document.resourceType === 'url' ? { uri: document.docUrl } : { base64: document.docUrl }
              }
              style={styles.pdf}
              accessibilityLabel="Pathology referral"
              onError={(message) => {
                showAlert('Cannot render Pathology Referrer document');
                void fileService.awsLog({ SCREEN: route.name, error: message });
              }}
            />
          </Animated.View>
          {eligible ? (
            <View style={{ padding: 15 }}>
              <ActionButton title="Request Home Collection" onPress={openCollection} />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}
