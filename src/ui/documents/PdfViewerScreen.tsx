import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { PdfView } from '@/platform/pdfView/pdfView';
import { fileService } from '@/services/FileService';
import { useAppContext } from '@/state/useAppContext';
import { Loader } from '@/ui/widgets/Loader';

import { logShareEvent } from './logShareEvent';
import type { PdfViewerParams } from './PdfViewerParams';
import { pdfViewerStyles } from './pdfViewerStyles';
import { sharePdf } from './sharePdf';
import { ShareButton } from './ShareButton';
import { useFadeIn } from './useFadeIn';
import { useViewerRoute } from './useViewerRoute';
import { showFailure } from '@/ui/failure/showFailure';

type FileId = number | string;

/** What the file fetch gave for one file: its content, or a failure already shown. */
type Fetched = { fileId: FileId; base64: string } | { fileId: FileId; failed: true };

/** Content handed over as a whole data address is taken as the base64 after its comma. */
function base64Of(docUrl: string): string {
  return docUrl.startsWith('data:') ? docUrl.slice(docUrl.indexOf(',') + 1) : docUrl;
}

function hasFileId(fileId: FileId | null | undefined): fileId is FileId {
  return fileId !== undefined && fileId !== null && fileId !== '';
}

/** Shows one PDF, given as base64 content (`docUrl`) or as a file to fetch (`fileId`), and shares it. */
export function PdfViewerScreen() {
  const { navigation, routeName, params } = useViewerRoute<PdfViewerParams>();
  const { docUrl, fileId, shareSubject = '' } = params;
  const styles = pdfViewerStyles(useAppContext().state.theme);
  const [fetched, setFetched] = useState<Fetched | null>(null);
  // The content the PDF view has reported on (drawn or failed): the loader is down for it.
  const [reportedFor, setReportedFor] = useState<string | null>(null);

  const fetchesFile = !docUrl && hasFileId(fileId);
  const fetchedHere = fetchesFile && fetched?.fileId === fileId ? fetched : null;
  const content = docUrl
    ? base64Of(docUrl)
    : fetchedHere && 'base64' in fetchedHere
      ? fetchedHere.base64
      : '';
  const fetching = fetchesFile && fetchedHere === null;
  const loading = fetching || (content !== '' && reportedFor !== content);
  const nothingToShow = !fetching && content === '' && !(fetchedHere && 'failed' in fetchedHere);
  const opacity = useFadeIn(content !== '');

  useEffect(() => {
    if (docUrl || !hasFileId(fileId)) return undefined;
    let current = true;
    (async () => {
      const address = await fileService.getFileUrl(fileId);
      const base64 = await fileService.getBase64FromUrl(address);
      if (current) setFetched({ fileId, base64 });
    })().catch((error: unknown) => {
      if (!current) return;
      setFetched({ fileId, failed: true });
      showFailure(error);
    });
    return () => {
      current = false;
    };
  }, [docUrl, fileId]);

  useLayoutEffect(() => {
    const share = () => {
      logShareEvent(routeName);
      sharePdf({ base64: content, subject: shareSubject }).catch(() => undefined);
    };
    navigation.setOptions({
      headerRight: () => <ShareButton onPress={share} disabled={content === ''} />,
    });
  }, [navigation, routeName, content, shareSubject]);

  return (
    <View style={styles.page} testID="pdf-viewer">
      <Loader loading={loading} />
      {content !== '' ? (
        <Animated.View style={[styles.pdf, { opacity }]}>
          <PdfView
            source={{ base64: content }}
            style={styles.pdf}
            accessibilityLabel={params.title || 'Document'}
            onLoadComplete={() => setReportedFor(content)}
            onError={(message) => {
              setReportedFor(content);
              showAlert(`Cannot render PDF. ${message}`);
            }}
          />
        </Animated.View>
      ) : null}
      {nothingToShow ? <Text style={emptyText}>There is no document to show.</Text> : null}
    </View>
  );
}

const emptyText = { textAlign: 'center', marginTop: 40, color: '#8c8c8c' } as const;
