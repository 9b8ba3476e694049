import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { shareSheet } from '@/platform/shareSheet/shareSheet';
import { WebContentView } from '@/platform/webView/webView';
import { fileService } from '@/services/FileService';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';

import { decodeBase64Text } from './decodeBase64Text';
import type { HtmlViewerParams } from './HtmlViewerParams';
import { logShareEvent } from './logShareEvent';
import { resultShareSubject } from './resultShareSubject';
import { shareFileName } from './shareFileName';
import { ShareButton } from './ShareButton';
import { useViewerRoute } from './useViewerRoute';
import { withoutDocument } from './withoutDocument';

/** Names this screen in its cloud-log records. */
export const HTML_VIEWER_LOG_NAME = 'HtmlViewerScreen';

type SharePdf = { state: 'making' } | { state: 'ready'; address: string } | { state: 'failed' };

/**
 * Shows a result that came as HTML, inert, and shares it as a PDF that the file API makes from it.
 * Sharing waits for that PDF: the button stays disabled until it is ready, and for good if it fails.
 */
export function HtmlViewerScreen() {
  const { navigation, routeName, params } = useViewerRoute<HtmlViewerParams>();
  const { base64Content = '', format = '' } = params;
  const { patient } = useAppContext().state;
  const html = useMemo(() => decodeBase64Text(base64Content), [base64Content]);
  const userId = isPatientLoaded(patient) ? patient.userId : undefined;
  // The PDF made for one HTML text; another text has none yet.
  const [made, setMade] = useState<{ html: string; pdf: SharePdf } | null>(null);
  const pdf: SharePdf =
    userId === undefined ? { state: 'failed' } : made?.html === html ? made.pdf : { state: 'making' };

  useEffect(() => {
    if (userId === undefined) return undefined;
    let current = true;
    (async () => {
      const file = await fileService.generatePdfFromHtml(html, `Result_${Date.now()}`, userId);
      const address = await fileService.getFileUrl(file.id);
      const content = await fileService.getBase64FromUrl(address);
      if (current)
        setMade({ html, pdf: { state: 'ready', address: `data:application/pdf;base64,${content}` } });
    })().catch(() => {
      if (current) setMade({ html, pdf: { state: 'failed' } });
    });
    return () => {
      current = false;
    };
    // The PDF is made again when the HTML changes, not when the patient record is reloaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);

  const subject = resultShareSubject(patient);
  const address = pdf.state === 'ready' ? pdf.address : '';
  useLayoutEffect(() => {
    const share = () => {
      logShareEvent(routeName);
      shareSheet
        .open({ url: address, subject, type: 'application/pdf', fileName: shareFileName(subject) })
        .catch((error: unknown) =>
          fileService.awsLog({ SCREEN: HTML_VIEWER_LOG_NAME, error: withoutDocument(error) }),
        );
    };
    navigation.setOptions({
      headerRight: () => <ShareButton onPress={share} disabled={address === ''} />,
    });
  }, [navigation, routeName, address, subject]);

  return (
    <View style={styles.page} testID="html-viewer">
      <WebContentView
        source={{ html }}
        style={styles.web}
        accessibilityLabel={params.title || 'Result'}
        onError={(description) => showAlert(`Cannot render ${format} content. ${description}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 5 },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
