import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { fileService } from '@/services/FileService';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { ConsultationRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { FooterView } from '@/ui/widgets/FooterView';
import { Loader } from '@/ui/widgets/Loader';

import { MessageList } from '../chat/MessageList';
import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import type { ChatMessageItem } from '../messages/messageRecords';
import { documentTitle, fetchPdfContent, logConsultFailure } from '../summary/consultDocuments';
import { DOCTOR_DETAILS_ERROR, loadConsultation } from './loadConsultation';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.ChatHistory>;

function fileIdOfImage(text: string | undefined): number | string | null {
  try {
    const id = (JSON.parse(text ?? '') as { id?: unknown }).id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
  } catch {
    return null;
  }
}

/** A finished consultation's transcript, read only, with its documents and images to open. */
export function ChatHistoryScreen({ navigation, route }: Props) {
  const { theme } = useAppContext().state;
  const styles = consultationStyles(theme);
  const { consultationId } = route.params;
  const [title, setTitle] = useState('');
  const [items, setItems] = useState<ChatMessageItem[]>([]);
  const [loading, setLoading] = useState(true);

  const actions = useMemo(
    () => ({
      openDocument: (item: ChatMessageItem) => {
        if (!item.text) {
          showAlert('Error', 'Error opening PDF');
          return;
        }
        fetchPdfContent(Number(item.text))
          .then((docUrl) =>
            navigation.navigate(ConsultationRoute.PdfViewer, { docUrl, title: documentTitle(item.type) }),
          )
          .catch((failure: unknown) => {
            logConsultFailure('ChatHistoryScreen', failure);
            showAlert('Error', 'Could not load the pdf');
          });
      },
      openImage: (item: ChatMessageItem) => {
        const fileId = fileIdOfImage(item.text);
        if (fileId === null) return;
        fileService
          .getFileUrl(fileId)
          .then((imageUrl) =>
            navigation.navigate(ConsultationRoute.ImageViewer, { imageUrl, title: 'Image' }),
          )
          .catch((failure: unknown) => logConsultFailure('ChatHistoryScreen', failure));
      },
    }),
    [navigation],
  );

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    let live = true;
    loadConsultation(consultationId, actions)
      .then((history) => {
        if (!live || !history) return;
        // An image without a stored file still answers a touch, as the chat does.
        setItems(
          history.items.map((item) =>
            item.type === 'Image' && !item.onMessagePress
              ? { ...item, onMessagePress: () => showAlert('Information', 'Unable to open PDF.') }
              : item,
          ),
        );
        if (history.hasDoctor) setTitle(history.title);
        else showAlert('Error', DOCTOR_DETAILS_ERROR);
      })
      .catch((failure: unknown) => {
        if (!live) return;
        logConsultFailure('ChatHistoryScreen', failure);
        showFailure(failure);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [consultationId, actions]);

  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      <MessageList messages={items} theme={theme} chatFooter={<View style={local.listEnd} />} />
      <FooterView>
        <ActionButton
          title="View Consultation Summary"
          onPress={() => navigation.navigate(ConsultationRoute.ConsultationSummary, { consultationId })}
        />
      </FooterView>
    </View>
  );
}

const local = StyleSheet.create({
  listEnd: { marginVertical: 50 },
});
