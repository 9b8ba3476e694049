import { MedicalCertificateRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const CertificateStack = createPlaceholderScreen(MedicalCertificateRoute.Home);
