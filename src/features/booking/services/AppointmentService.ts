import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, listOf } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';

import type { Appointment } from './Appointment';
import { isAppointment } from './bookingAnswerShapes';

const MAIN_ACCOUNT_TOKEN = true;

/**
 * A patient's upcoming practice appointments in the core API. The lists go out under the main account's
 * token (it sees the family's), a cancellation under the selected account's.
 */
export class AppointmentService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async getUpcomingAppointments(patientId: number | string): Promise<Appointment[]> {
    return expectAnswer(
      listOf(isAppointment),
      this.get(path`/patient/${numericId(patientId)}/upcomingAppointments`, undefined, MAIN_ACCOUNT_TOKEN),
    );
  }

  async getUpcomingAllTypeAppointments(patientId: number | string): Promise<Appointment[]> {
    return expectAnswer(
      listOf(isAppointment),
      this.get(
        path`/patient/${numericId(patientId)}/upcomingAllTypeAppointments`,
        undefined,
        MAIN_ACCOUNT_TOKEN,
      ),
    );
  }

  async cancelAppointment(
    patientId: number | string,
    practiceId: number | string,
    appointmentNatKey: Appointment['appointmentNatKey'],
    includeFaceToFace: boolean,
  ): Promise<unknown> {
    const flag = includeFaceToFace ? 'true' : 'false';
    return this.delete(
      path`/patient/${numericId(patientId)}/appointment?practiceId=${numericId(practiceId)}&appointmentNatKey=${appointmentNatKey}&includeFace2Face=${flag}`,
    );
  }
}

export const appointmentService = new AppointmentService();
