import { EScriptRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const EScriptStack = createPlaceholderScreen(EScriptRoute.Home);
