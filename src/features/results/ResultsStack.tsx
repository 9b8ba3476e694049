import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppConstants } from '@/config/AppConstants';
import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { HtmlViewerScreen } from '@/ui/documents/HtmlViewerScreen';
import { ImageViewerScreen } from '@/ui/documents/ImageViewerScreen';
import { PdfViewerScreen } from '@/ui/documents/PdfViewerScreen';
import { practiceTitle } from '@/ui/practiceTitle';
import { ResultsRoute } from '@/ui/routes';

import { documentStackOptions, titleParam } from '../certificates';
import { HomeHeaderButton } from '../account';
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
        headerRight: () => <HomeHeaderButton color={theme.brand} />,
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
