import { EScriptRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const EScriptStack = createPlaceholderScreen(EScriptRoute.Home);
