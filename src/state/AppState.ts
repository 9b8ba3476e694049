import type { Theme } from '@/ui/theme/Theme';

import type { ConfigurationEntry } from './types/ConfigurationEntry';
import type { StoredPatient } from './types/PatientRecord';
import type { PatientType } from './types/PatientType';
import type { PrescriptionDeliveryData, PrescriptionPickupData } from './types/PrescriptionDeliveryData';

export interface AppState {
  readonly theme: Theme;
  readonly patient: StoredPatient;
  /** A data URL; null when the practice has no banner, "" before one is loaded. */
  readonly bannerUrl: string | null;
  /** A data URL; null when the practice has no logo, "" before one is loaded. */
  readonly logoUrl: string | null;
  readonly devMode: boolean;
  readonly newNotification: boolean;
  /** Empty until the delivery selection is submitted. */
  readonly prescriptionDeliveryData: Partial<PrescriptionDeliveryData>;
  readonly practiceConfigurations: readonly ConfigurationEntry[];
  readonly patientType: PatientType;
  readonly appConfiguration: readonly ConfigurationEntry[];
  /** Absent except while a pick-up is in progress. */
  readonly prescriptionPickupData?: PrescriptionPickupData;
}
