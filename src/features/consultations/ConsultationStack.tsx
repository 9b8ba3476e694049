import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';
import { ImageViewerScreen } from '@/ui/documents/ImageViewerScreen';
import { PdfViewerScreen } from '@/ui/documents/PdfViewerScreen';
import { ConsultationRoute } from '@/ui/routes';

import { BadFeedbackFinishScreen } from './BadFeedbackFinishScreen';
import { ChatScreen } from './ChatScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { ChatHistoryScreen } from './history/ChatHistoryScreen';
import { ChatRequestScreen } from './request/ChatRequestScreen';
import { AddCard } from './payment/AddCard';
import { AddPayment } from './payment/AddPayment';
import { ConsultEndedScreen, ConsultSummaryScreen } from './payment/consultPlaceholders';
import { PaymentScreen } from './payment/PaymentScreen';
import { VideoChatScreen } from './payment/VideoChatScreen';
import { PastConsultScreen } from './summary/PastConsultScreen';
import { replaceConsultationByHome } from './consultationNavigation';
import type { ConsultationStackParamList } from './ConsultationStackParamList';
import { DoctorListScreenWithHub } from './doctors/DoctorListScreenWithHub';
import { PastConsultationScreen } from './history/PastConsultationScreen';
import { ConsultationLandingScreen } from './landing/ConsultationLandingScreen';
import { DescribeSymptomsScreen } from './symptoms/DescribeSymptomsScreen';

const Stack = createNativeStackNavigator<ConsultationStackParamList>();

const noRightButton: Pick<NativeStackNavigationOptions, 'headerRight'> = { headerRight: () => null };

/**
 * Every screen of the after-hours consultations, under one header: the practice's colours, no title beside
 * the back arrow, and a home button that gives the whole stack up for the home tabs.
 */
export function ConsultationStack() {
  const { state } = useAppContext();
  const { brand, brandText } = state.theme;
  const title = (text: string) => getTitle(text, state.devMode);
  const titleOfParams = ({ route }: { route: { params?: { title?: string } } }) => ({
    title: title(route.params?.title ?? ''),
  });
  return (
    <Stack.Navigator
      initialRouteName={ConsultationRoute.Home}
      screenOptions={{
        headerStyle: { backgroundColor: brandText },
        headerTintColor: brand,
        headerBackButtonDisplayMode: 'minimal',
        headerRight: () => (
          <HeaderHomeButton color={brand} onPress={replaceConsultationByHome} testID="consultation-home" />
        ),
      }}
    >
      <Stack.Screen
        name={ConsultationRoute.Home}
        component={ConsultationLandingScreen}
        options={{ title: title("Today's consult") }}
      />
      <Stack.Screen
        name={ConsultationRoute.DescribeSymptoms}
        component={DescribeSymptomsScreen}
        options={{ title: title('Describe Symptoms') }}
      />
      <Stack.Screen
        name={ConsultationRoute.ChooseDoctor}
        component={DoctorListScreenWithHub}
        options={{ title: title('Choose a Doctor') }}
      />
      <Stack.Screen
        name={ConsultationRoute.ChatRequest}
        component={ChatRequestScreen}
        options={{ title: title('Chat Request'), headerBackVisible: false }}
      />
      <Stack.Screen name={ConsultationRoute.Chat} component={ChatScreen} />
      <Stack.Screen name={ConsultationRoute.ChatHistory} component={ChatHistoryScreen} />
      <Stack.Screen name={ConsultationRoute.ConsultEnded} component={ConsultEndedScreen} />
      <Stack.Screen
        name={ConsultationRoute.ConsultSummary}
        component={ConsultSummaryScreen}
        options={{ title: title('Consultation Summary') }}
      />
      <Stack.Screen name={ConsultationRoute.PdfViewer} component={PdfViewerScreen} options={titleOfParams} />
      <Stack.Screen
        name={ConsultationRoute.ImageViewer}
        component={ImageViewerScreen}
        options={titleOfParams}
      />
      <Stack.Screen
        name={ConsultationRoute.VideoChat}
        component={VideoChatScreen}
        options={{ title: title('Dr.Tamsin Quell') }}
      />
      <Stack.Screen
        name={ConsultationRoute.PastConsults}
        component={PastConsultationScreen}
        options={{ title: title('Past consultations') }}
      />
      <Stack.Screen
        name={ConsultationRoute.ConsultationSummary}
        component={PastConsultScreen}
        options={{ title: title('Consultation Summary'), headerBackVisible: false }}
      />
      <Stack.Screen
        name={ConsultationRoute.Feedback}
        component={FeedbackScreen}
        options={{ title: '', ...noRightButton }}
      />
      <Stack.Screen
        name={ConsultationRoute.Payment}
        component={PaymentScreen}
        options={{ title: 'Payment', ...noRightButton }}
      />
      <Stack.Screen
        name={ConsultationRoute.BadFeedbackFinish}
        component={BadFeedbackFinishScreen}
        options={{ title: '', ...noRightButton }}
      />
      <Stack.Screen
        name={ConsultationRoute.AddPayment}
        component={AddPayment}
        options={{ title: 'Payment', ...noRightButton }}
      />
      <Stack.Screen
        name={ConsultationRoute.AddCard}
        component={AddCard}
        options={{ title: 'Add Card', ...noRightButton }}
      />
    </Stack.Navigator>
  );
}
