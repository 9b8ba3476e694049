import { openFreshHome, resetRootTo } from '@/core/navigation/rootRoutes';
import { RootRoute } from '@/ui/routes';

/** What a screen's navigation offers that this needs. */
interface StackNavigation {
  getState(): { index: number };
  goBack(): void;
}

/** The header's home button: the whole consultation stack gives way to the home tabs. */
export function replaceConsultationByHome(): void {
  openFreshHome();
}

/** Home alone in the root stack, with nothing of the consultation left beneath it. */
export function resetRootToHome(): void {
  resetRootTo(RootRoute.Home);
}

/**
 * "Go back" inside the consultation stack. A stack entered with a named screen holds that screen alone,
 * with nothing beneath to go back to: the patient then lands on Home.
 */
export function goBackOrHome(navigation: StackNavigation): void {
  if (navigation.getState().index > 0) navigation.goBack();
  else resetRootToHome();
}
