import type { EScriptRoute } from '@/ui/routes';

/**
 * The routes of the eScripts stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type EScriptStackParamList = {
  /** The carousel is given the parameters the root route was opened with, and reads none of them. */
  [EScriptRoute.Home]: object | undefined;
};
