import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { createDocumentOpener } from '@/ui/documents/createDocumentOpener';
import { formatDocumentDate } from '@/ui/documents/formatDocumentDate';
import { PDFDocument } from '@/ui/documents/PDFDocument';
import { shortName } from '@/ui/documents/shortName';
import { images } from '@/ui/images';
import { MedicalCertificateRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { Loader } from '@/ui/widgets/Loader';

import type { DocumentItem } from './DocumentItem';
import { DocumentRow } from './DocumentRow';
import { loadCertificates } from './loadCertificates';
import { useDocumentList } from './useDocumentList';

const CERTIFICATE = 'Medical Certificate';

function rowTitle(item: DocumentItem, isKestrinUser: boolean): string {
  if (isKestrinUser || typeof item.documentName !== 'string' || item.documentName === '') return CERTIFICATE;
  return shortName(item.documentName);
}

/** The patient's medical certificates, newest first; a tap opens one in the PDF viewer. */
export function CertificateScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { account, styles, documents, isKestrinUser, busy, opening, setOpening } = useDocumentList({
    name: 'certificates',
    load: loadCertificates,
  });

  const open = (item: DocumentItem) => {
    if (!account) return;
    void createDocumentOpener({
      isKestrinUser,
      navigation,
      setLoading: setOpening,
      patient: account,
      pdfDcoumentType: PDFDocument.Certificate,
      navigateTo: MedicalCertificateRoute.PdfViewer,
    })(item);
  };

  return (
    <View style={styles.list} testID="certificate-screen">
      <Loader loading={busy || opening} />
      {documents.length > 0 ? (
        <ScrollView testID="certificate-list">
          <BannerImage source={images.banner.certificate} />
          <View style={styles.titleBar}>
            <Text accessibilityRole="header" style={styles.titleBarText}>
              Certificates
            </Text>
          </View>
          {documents.map((item, index) => (
            <DocumentRow
              key={index}
              icon={images.icon.certificate}
              title={rowTitle(item, isKestrinUser)}
              date={formatDocumentDate(item.documentDate)}
              onPress={() => open(item)}
            />
          ))}
        </ScrollView>
      ) : busy ? null : (
        <ScrollView>
          <BannerImage source={images.banner.certificate} />
          <EmptyState
            imageSource={images.emptyState.certificate}
            imageBorder
            titleText="No Certificates"
            subtitleText="Your medical certificates will appear here."
          />
        </ScrollView>
      )}
    </View>
  );
}
