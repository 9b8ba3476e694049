import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { ConsultationRoute } from '@/ui/routes';

import { VideoCallView } from '../chat/VideoCallView';
import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.VideoChat>;

/** Registered for older links; no screen of the app opens it. The call's token names its room. */
export function VideoChatScreen({ route }: Props) {
  const { theme } = useAppContext().state;
  const styles = consultationStyles(theme);
  return (
    <View style={styles.page} testID="video-chat-screen">
      <View style={styles.summaryRow}>
        <Text style={styles.bodyText}>audio video screen</Text>
      </View>
      <VideoCallView
        accessToken={route.params?.accessToken ?? ''}
        audioOnly={false}
        theme={theme}
        onDisconnect={route.params?.onDisconnect}
      />
    </View>
  );
}
