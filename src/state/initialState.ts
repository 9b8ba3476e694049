import { getTheme } from '@/ui/theme/getTheme';

import type { AppState } from './AppState';
import { PatientType } from './types/PatientType';

export const initialState: AppState = Object.freeze({
  theme: Object.freeze(getTheme()),
  patient: Object.freeze({}),
  bannerUrl: '',
  logoUrl: '',
  devMode: false,
  newNotification: false,
  prescriptionDeliveryData: Object.freeze({}),
  practiceConfigurations: Object.freeze([]),
  patientType: PatientType.Main,
  appConfiguration: Object.freeze([]),
});
