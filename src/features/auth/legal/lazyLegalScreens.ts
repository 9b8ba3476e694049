import { lazyScreen } from '@/ui/lazyScreen';

const legal = () => import('./legalScreens');

export const PrivacyPolicyScreen = lazyScreen(async () => (await legal()).PrivacyPolicyScreen);
export const TermsOfServiceScreen = lazyScreen(async () => (await legal()).TermsOfServiceScreen);
