import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService } from './BaseApiService';
import { emptyOr, expectAnswer, listOf } from './answerShape';
import { isAVDetails, isVideoConsultation } from './answerShapes';
import { byDevMode } from './devMode';
import { emptyAsNull } from './emptyAnswer';
import { numericId, path } from './requestPath';
import { VideoConsultationStatus, type AVDetails, type VideoConsultation } from './types/VideoConsultation';

export { VideoConsultationStatus };
export type { AVDetails, VideoConsultation };

// A family member's telehealth appointments are handled under the main account.
const MAIN_ACCOUNT = true;

/** Telehealth video consultations of the consult API, always under the main account's token. */
export class VideoConsultationService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV);
  }

  /** Null when the appointment has no video consultation. */
  async getVideoConsultationByAppointment(
    appointmentNatKey: string | number,
    practiceId: number | string,
  ): Promise<VideoConsultation | null> {
    const answer = await expectAnswer(
      emptyOr(isVideoConsultation),
      this.get(
        path`/videoconsultation/getByAppointmentDetails?appointmentNatKey=${appointmentNatKey}&practiceid=${numericId(practiceId)}`,
        undefined,
        MAIN_ACCOUNT,
      ),
    );
    return emptyAsNull(answer);
  }

  setVideoConsultationReady(id: number | string): Promise<unknown> {
    return this.put(path`/videoconsultation/${id}/ready`, '', MAIN_ACCOUNT);
  }

  getCurrentVideoConsultation(minStatus: VideoConsultationStatus): Promise<VideoConsultation[]> {
    return expectAnswer(
      listOf(isVideoConsultation),
      this.get('/videoconsultation/current', { params: { minStatus } }, MAIN_ACCOUNT),
    );
  }

  endVideoConsultation(id: number | string): Promise<unknown> {
    return this.put(path`/videoconsultation/${id}/end`, '', MAIN_ACCOUNT);
  }

  getAVDetails(id: number | string): Promise<AVDetails> {
    return expectAnswer(
      isAVDetails,
      this.get(path`/videoconsultation/${id}/avDetails`, undefined, MAIN_ACCOUNT),
    );
  }
}

export const videoConsultationService = new VideoConsultationService();
