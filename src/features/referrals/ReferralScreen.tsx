import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import type { PatientRecord } from '@/state/types';
import { createDocumentOpener } from '@/ui/documents/createDocumentOpener';
import { formatDocumentDate } from '@/ui/documents/formatDocumentDate';
import { PDFDocument } from '@/ui/documents/PDFDocument';
import { shortName } from '@/ui/documents/shortName';
import { images } from '@/ui/images';
import { ReferralRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { Loader } from '@/ui/widgets/Loader';

import { DocumentRow, useDocumentList, type DocumentItem } from '../certificates';
import { loadReferrals, type ReferralList } from './loadReferrals';
import { radiologyReferralHelpers } from './radiologyReferralHelpers';
import type { PathologyReferralParams } from './ReferralStackParamList';

export const REFERRALS_FAILED = 'Sorry. There was an issue trying to load referrals.';
export const SOME_REFERRALS_FAILED = 'Sorry. There was an issue trying to load some referrals.';

const ICONS: Record<string, ImageSourcePropType> = {
  Pathology: images.icon.pathology,
  Imaging: images.icon.radiology,
  Certificate: images.icon.certificate,
  Referral: images.icon.referral,
};

function rowTitle(item: DocumentItem, isKestrinUser: boolean): string {
  const name = item.documentName;
  if (isKestrinUser || typeof name !== 'string' || name === '') return String(item.documentType ?? '');
  return shortName(name);
}

// Each load's answer is its own object, so a second partial load tells the patient again.
let loadCount = 0;
async function loadReferralList(account: PatientRecord): Promise<ReferralList & { load: number }> {
  const list = await loadReferrals(account);
  loadCount += 1;
  return { ...list, load: loadCount };
}

/** Specialist, pathology and imaging referrals in one list, newest first; a tap opens each its own way. */
export function ReferralScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { account, styles, data, documents, isKestrinUser, busy, opening, setOpening } = useDocumentList({
    name: 'referrals',
    load: loadReferralList,
    onFailure: () => showAlert('Information', REFERRALS_FAILED),
  });

  // A list kept from an earlier visit has told of its gaps already; only this visit's loads tell.
  const [firstLoadHere] = useState(() => loadCount + 1);
  useEffect(() => {
    if (data?.partial && data.load >= firstLoadHere) showAlert('Information', SOME_REFERRALS_FAILED);
  }, [data, firstLoadHere]);

  const open = async (item: DocumentItem) => {
    if (!account) return;
    switch (item.documentType) {
      case 'Pathology':
        navigation.navigate(ReferralRoute.PathologyReferralViewer, {
          isKestrinUser,
          item,
        } satisfies PathologyReferralParams);
        return;
      case 'Imaging': {
        setOpening(true);
        const view = isKestrinUser
          ? radiologyReferralHelpers.viewKestrinRadiologyDoc
          : radiologyReferralHelpers.viewOrvaneRadiologyDoc;
        await view(item, account, navigation).finally(() => setOpening(false));
        return;
      }
      case 'Certificate':
      case 'Referral':
        await createDocumentOpener({
          isKestrinUser,
          navigation,
          setLoading: setOpening,
          patient: account,
          pdfDcoumentType: PDFDocument.SpecialistReferral,
          navigateTo: ReferralRoute.PdfViewer,
        })(item);
        return;
      default:
    }
  };

  return (
    <View style={styles.list} testID="referral-screen">
      <Loader loading={busy || opening} />
      {documents.length > 0 ? (
        <ScrollView testID="referral-list">
          <BannerImage source={images.banner.referral} />
          {documents.map((item, index) => (
            <DocumentRow
              key={index}
              icon={ICONS[String(item.documentType)] ?? null}
              title={rowTitle(item, isKestrinUser)}
              date={formatDocumentDate(item.documentDate)}
              onPress={() => void open(item)}
            />
          ))}
        </ScrollView>
      ) : busy ? null : (
        <ScrollView>
          <BannerImage source={images.banner.referral} />
          <EmptyState
            imageSource={images.emptyState.referral}
            titleText="No Referrals"
            subtitleText="Your pathology, radiology or specialist referrals will appear here."
          />
        </ScrollView>
      )}
    </View>
  );
}
