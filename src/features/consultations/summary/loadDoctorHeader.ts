import { consultationService } from '@/services/ConsultationService';
import { fileService } from '@/services/FileService';
import type { ConsultationRecord } from '@/services/types/ConsultationRecord';

/** The consulting doctor as the end-of-consultation screens head their page with. */
export interface DoctorHeader {
  /** A data address; empty when the doctor has no photo. */
  photo: string;
  startDate: string;
  name: string;
}

export interface ConsultationWithDoctor {
  consultation: ConsultationRecord;
  header: DoctorHeader;
}

/** The first doctor's photo, downloaded only when one is on file. */
export async function doctorPhoto(consultation: ConsultationRecord): Promise<string> {
  const photoId = consultation.doctors?.[0]?.profilePhotoId ?? 0;
  if (!(photoId > 0)) return '';
  return fileService.getBase64ForFile(await fileService.getFileUrl(photoId));
}

export function doctorName(consultation: ConsultationRecord): string {
  const doctor = consultation.doctors?.[0];
  return doctor ? `${doctor.firstName} ${doctor.lastName}` : '';
}

/** The consultation with its doctor's photo, start and name. */
export async function loadDoctorHeader(consultationId: number | string): Promise<ConsultationWithDoctor> {
  const consultation = await consultationService.getConsultWithUserDetails(consultationId);
  const photo = await doctorPhoto(consultation);
  return {
    consultation,
    header: { photo, startDate: consultation.startDate ?? '', name: doctorName(consultation) },
  };
}
