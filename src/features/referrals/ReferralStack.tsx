import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { PdfViewerScreen } from '@/ui/documents/PdfViewerScreen';
import { practiceTitle } from '@/ui/practiceTitle';
import { ReferralRoute } from '@/ui/routes';

import { CollectionInfoScreen } from './homeCollection/CollectionInfoScreen';
import { PathologyPaymentScreen } from './homeCollection/PathologyPaymentScreen';
import { PathologyReferralViewerScreen } from './homeCollection/PathologyReferralViewerScreen';
import { PathologyThankYouScreen } from './homeCollection/PathologyThankYouScreen';
import { documentStackOptions, titleParam } from '../certificates';
import { ReferralScreen } from './ReferralScreen';
import type { ReferralStackParamList } from './ReferralStackParamList';

const Stack = createNativeStackNavigator<ReferralStackParamList>();

// The pathology referral viewer and the paid home collection come with the orders.

/** The referrals: the list, its PDF viewer and the pathology referral's own road. No home icon. */
export function ReferralStack() {
  const { theme, devMode, practiceConfigurations } = useAppContext().state;
  const title = (text: string) => getTitle(text, devMode);
  return (
    <Stack.Navigator screenOptions={documentStackOptions(theme)}>
      <Stack.Screen
        name={ReferralRoute.Home}
        component={ReferralScreen}
        options={{ title: title(practiceTitle(practiceConfigurations, 'referralTitle', 'Referrals')) }}
      />
      <Stack.Screen
        name={ReferralRoute.PdfViewer}
        component={PdfViewerScreen}
        options={({ route }) => ({ title: title(titleParam(route.params)) })}
      />
      <Stack.Screen
        name={ReferralRoute.PathologyReferralViewer}
        component={PathologyReferralViewerScreen}
        options={{ title: title('View Pathology Referral') }}
      />
      <Stack.Screen
        name={ReferralRoute.CollectionInfo}
        component={CollectionInfoScreen}
        options={{ title: title('Pathology referral') }}
      />
      <Stack.Screen
        name={ReferralRoute.Payment}
        component={PathologyPaymentScreen}
        options={{ title: title('Home Collection') }}
      />
      <Stack.Screen
        name={ReferralRoute.ThankYou}
        component={PathologyThankYouScreen}
        options={{ title: title('Home Collection'), headerBackVisible: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
