import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { openFreshHome } from '@/core/navigation/rootRoutes';
import { AppConstants } from '@/config/AppConstants';
import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';
import { HtmlViewerScreen } from '@/ui/documents/HtmlViewerScreen';
import { ImageViewerScreen } from '@/ui/documents/ImageViewerScreen';
import { PdfViewerScreen } from '@/ui/documents/PdfViewerScreen';
import { practiceTitle } from '@/ui/practiceTitle';
import { ResultsRoute } from '@/ui/routes';

import { documentStackOptions, titleParam } from '../certificates';
import { ResultsLandingScreen } from './ResultsLandingScreen';
import type { ResultsStackParamList } from './ResultsStackParamList';

const Stack = createNativeStackNavigator<ResultsStackParamList>();

/** The pathology and radiology results: the list and the three viewers, with the home icon. */
export function ResultsStack() {
  const { theme, devMode, practiceConfigurations } = useAppContext().state;
  const title = (text: string) => getTitle(text, devMode);
  const viewerOptions = ({ route }: { route: { params?: object } }) => ({
    title: title(titleParam(route.params)),
  });
  return (
    <Stack.Navigator
      screenOptions={{
        ...documentStackOptions(theme),
        headerRight: () => <HeaderHomeButton color={theme.brand} onPress={openFreshHome} />,
      }}
    >
      <Stack.Screen
        name={ResultsRoute.Home}
        component={ResultsLandingScreen}
        options={{
          title: title(
            practiceTitle(practiceConfigurations, 'pathologyTitle', AppConstants.pathology.homeTileLabel),
          ),
        }}
      />
      <Stack.Screen name={ResultsRoute.PdfViewer} component={PdfViewerScreen} options={viewerOptions} />
      <Stack.Screen name={ResultsRoute.HtmlViewer} component={HtmlViewerScreen} options={viewerOptions} />
      <Stack.Screen name={ResultsRoute.ImageViewer} component={ImageViewerScreen} options={viewerOptions} />
    </Stack.Navigator>
  );
}
