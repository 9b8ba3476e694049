import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { openFreshHome } from '@/core/navigation/rootRoutes';
import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';
import { PdfViewerScreen } from '@/ui/documents/PdfViewerScreen';
import { practiceTitle } from '@/ui/practiceTitle';
import { MedicalCertificateRoute } from '@/ui/routes';

import { CertificateScreen } from './CertificateScreen';
import type { CertificateStackParamList } from './CertificateStackParamList';
import { documentStackOptions, titleParam } from './documentStackOptions';

const Stack = createNativeStackNavigator<CertificateStackParamList>();

/** The certificates: the list and its PDF viewer, with the home icon in the header. */
export function CertificateStack() {
  const { theme, devMode, practiceConfigurations } = useAppContext().state;
  const title = (text: string) => getTitle(text, devMode);
  return (
    <Stack.Navigator
      screenOptions={{
        ...documentStackOptions(theme),
        headerRight: () => <HeaderHomeButton color={theme.brand} onPress={openFreshHome} />,
      }}
    >
      <Stack.Screen
        name={MedicalCertificateRoute.Home}
        component={CertificateScreen}
        options={{ title: title(practiceTitle(practiceConfigurations, 'certificateTitle', 'Certificates')) }}
      />
      <Stack.Screen
        name={MedicalCertificateRoute.PdfViewer}
        component={PdfViewerScreen}
        options={({ route }) => ({ title: title(titleParam(route.params)) })}
      />
    </Stack.Navigator>
  );
}
