import { MedicalCertificateRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const CertificateStack = createPlaceholderScreen(MedicalCertificateRoute.Home);
