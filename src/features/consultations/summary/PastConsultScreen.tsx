import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountQuery } from '@/core/query/useAccountQuery';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { showAlert } from '@/platform/alert/alert';
import { anyAnswer } from '@/services/answerShape';
import { legacyUserService } from '@/services/LegacyUserService';
import type { ConsultationClinicalAction } from '@/services/types/ConsultationRecord';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { Fonts, FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';
import { ConsultationRoute, PrescriptionRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';

import { replaceConsultationByHome } from '../consultationNavigation';
import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import { ConsultationMessageType } from '../messages/ConsultationMessageType';
import { ClinicalDocumentRow } from './ClinicalDocumentRow';
import { documentTitle, fetchPdfContent, logConsultFailure } from './consultDocuments';
import { DoctorBlock } from './DoctorBlock';
import { invoiceTotal, loadConsultSummary, loadInvoice } from './loadConsultSummary';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.ConsultationSummary>;

const RATED_STAR = 'rgb(48,119,207)';

function readRating(answer: { data: unknown }): number {
  const rating = Number((answer.data as { rating?: unknown } | null)?.rating);
  return Number.isFinite(rating) ? rating : 0;
}

/** One finished consultation: the doctor and rating, the transcript, the documents and the invoice. */
export function PastConsultScreen({ navigation, route }: Props) {
  const { theme } = useAppContext().state;
  const styles = consultationStyles(theme);
  const { consultationId } = route.params;
  const [rating, setRating] = useState(0);

  const summary = useAccountQuery({
    name: `consultation-summary-${consultationId}`,
    load: () => loadConsultSummary(consultationId),
  });
  const invoice = useAccountQuery({
    name: `consultation-invoice-${consultationId}`,
    load: () => loadInvoice(consultationId),
    onFailure: () => undefined,
  });

  useEffect(() => {
    let live = true;
    legacyUserService
      .getFeedBack(consultationId, anyAnswer)
      .then((answer) => {
        if (live && answer.data) setRating(readRating(answer));
      })
      .catch((failure: unknown) => logConsultFailure('PastConsultScreen', failure));
    return () => {
      live = false;
    };
  }, [consultationId]);

  const openPdf = (fileId: number, title: string, shareSubject: string, onFailure: (e: unknown) => void) => {
    fetchPdfContent(fileId)
      .then((docUrl) => navigation.navigate(ConsultationRoute.PdfViewer, { docUrl, title, shareSubject }))
      .catch(onFailure);
  };

  const loaded = summary.data;
  if (!loaded) return <View style={styles.page} testID="past-consult-screen" />;
  const { consultation, header } = loaded;
  const clinicalSummary = (consultation.clinicalSummary ?? {}) as { fileId?: unknown; medication?: unknown };
  const summaryFileId = Number(clinicalSummary.fileId ?? 0) || 0;
  const medication = Array.isArray(clinicalSummary.medication)
    ? clinicalSummary.medication.filter((name): name is string => typeof name === 'string')
    : undefined;
  const actions = consultation.clinicalActions ?? [];
  const invoiceFileId = invoice.data?.fileId ?? 0;
  const items = invoice.data?.items ?? [];

  const openClinicalSummary = () => {
    if (summaryFileId > 0) openPdf(summaryFileId, 'Clinical Summary', 'ClinicalSummary', showFailure);
  };
  const openInvoicePdf = () => {
    if (invoiceFileId > 0) openPdf(invoiceFileId, 'Consultation Invoice', 'ConsultationInvoice', showFailure);
  };
  const openClinicalDocument = (action: ConsultationClinicalAction) => {
    if (!action.content) {
      showAlert('Error', 'Error opening PDF');
      return;
    }
    const type = String(action.messageType);
    openPdf(Number(action.content), documentTitle(type), type, (failure) => {
      logConsultFailure('PastConsultScreen', failure);
      showAlert('Information', 'Could not load the pdf');
    });
  };
  const openScriptDelivery = () => {
    const scriptIds = actions
      .filter((action) => String(action.messageType) === ConsultationMessageType.Script)
      .map((action) => action.content);
    rootNavigation.navigate(PrescriptionRoute.Home, {
      screen: PrescriptionRoute.DeliveryInfo,
      params: { scriptIds },
    });
  };

  return (
    <View style={styles.page} testID="past-consult-screen">
      <ScrollView style={local.scroll} testID="past-consult-scroll">
        <DoctorBlock header={header} avatarSize={50}>
          <View style={local.rated}>
            <Text style={styles.bodyText}>{`You rated ${header.name}`}</Text>
            {[1, 2, 3, 4, 5].map((star) => (
              <Ionicons
                key={star}
                name={star <= rating ? 'star' : 'star-outline'}
                size={16}
                color={star <= rating ? RATED_STAR : theme.dividerLine}
                testID={star <= rating ? 'rated-star' : 'unrated-star'}
              />
            ))}
          </View>
        </DoctorBlock>
        <View style={styles.summaryRow}>
          <ActionButton
            title="View Chat"
            onPress={() => navigation.navigate(ConsultationRoute.ChatHistory, { consultationId })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: summaryFileId <= 0 }}
            disabled={summaryFileId <= 0}
            onPress={openClinicalSummary}
            style={[local.button, { backgroundColor: summaryFileId > 0 ? theme.brand : theme.grey }]}
          >
            <Text style={local.buttonText}>
              {summaryFileId > 0 ? 'View Clinical Summary' : 'Pending Clincal Summary'}
            </Text>
          </Pressable>
        </View>
        {actions.length > 0 ? (
          <>
            <Text style={[styles.sectionTitleText, local.heading]}>Clinical documents</Text>
            {actions.map((action, index) => (
              <ClinicalDocumentRow
                key={`${action.content}-${index}`}
                action={action}
                medication={medication}
                theme={theme}
                onOpen={openClinicalDocument}
                onDelivery={openScriptDelivery}
              />
            ))}
          </>
        ) : null}
        <View style={local.invoiceHead}>
          <Text style={styles.sectionTitleText}>Invoice</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityState={{ disabled: invoiceFileId <= 0 }}
            disabled={invoiceFileId <= 0}
            onPress={openInvoicePdf}
          >
            <Text style={{ color: invoiceFileId > 0 ? theme.brand : theme.grey }}>View PDF</Text>
          </Pressable>
        </View>
        {invoiceFileId > 0 ? (
          <View style={styles.summaryRow}>
            <Text style={styles.sectionTitleText}>INVOICE DETAILS</Text>
            {items.map((item, index) => (
              <View key={`${item.description}-${index}`} style={styles.invoiceRow}>
                <Text style={styles.bodyText}>{item.description}</Text>
                <Text style={styles.bodyText}>{`$${item.amount ?? ''}`}</Text>
              </View>
            ))}
            <View style={styles.invoiceRow}>
              <Text style={styles.bodyText}>Total fee:</Text>
              <Text style={styles.bodyText}>{`$${invoiceTotal(items)}`}</Text>
            </View>
          </View>
        ) : (
          <View style={local.pending}>
            <Image source={images.icon.invoice} style={local.invoiceImage} resizeMode="contain" />
            <Text style={styles.bodyText}>Your invoice will appear here.</Text>
            <Text style={styles.bodyText}>Please allow your GP some time to bill.</Text>
          </View>
        )}
      </ScrollView>
      <View style={local.footer}>
        <ActionButton title="Back to home" onPress={replaceConsultationByHome} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  scroll: { height: '92%' },
  footer: { height: '8%', justifyContent: 'center', paddingHorizontal: 16 },
  rated: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: { marginTop: 10, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.robotoMedium, fontSize: FontSizes.medium },
  heading: { paddingHorizontal: 16, paddingVertical: 10 },
  invoiceHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pending: { alignItems: 'center', padding: 16 },
  invoiceImage: { width: 60, height: 60, marginBottom: 8 },
});
