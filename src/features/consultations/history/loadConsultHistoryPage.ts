import { consultationService } from '@/services/ConsultationService';
import { fileService } from '@/services/FileService';
import type { ConsultationRecord } from '@/services/types/ConsultationRecord';
import type { ConsultHistoryQuery } from '@/services/types/ConsultHistory';

/** A finished consultation, with its doctor's photo as a data address once fetched. */
export type PastConsultation = ConsultationRecord & { doctorPhoto?: string };

/** The last page's place in the list, with every consultation loaded so far, in order. */
export interface PastConsultPages {
  currentPage: number;
  pageCount: number;
  results: PastConsultation[];
}

export const PAST_CONSULT_PAGE_SIZE = 15;

export const firstPastConsultQuery: ConsultHistoryQuery = {
  page: 1,
  pageSize: PAST_CONSULT_PAGE_SIZE,
  Statuses: ['Complete', 'Billed'],
};

/**
 * One doctor's photo per page load, however many of the page's consultations they took. A photo that cannot
 * be fetched leaves that row with the placeholder instead of costing the patient the whole page.
 */
async function withDoctorPhotos(consultations: ConsultationRecord[]): Promise<PastConsultation[]> {
  const photos = new Map<number, Promise<string | undefined>>();
  const photoOf = (userId: number, photoId: number) => {
    let photo = photos.get(userId);
    if (!photo) {
      photo = fileService
        .getFileUrl(photoId)
        .then((address) => fileService.getBase64ForFile(address))
        .catch((error: unknown) => {
          void consultationService.awsLog({ TAG: 'ERROR', error });
          return undefined;
        });
      photos.set(userId, photo);
    }
    return photo;
  };
  const loaded: PastConsultation[] = [];
  for (const consultation of consultations) {
    const doctor = consultation.doctors?.[0];
    const photoId = doctor?.profilePhotoId;
    if (doctor && typeof photoId === 'number' && photoId > 0) {
      const doctorPhoto = await photoOf(doctor.userId, photoId);
      loaded.push(doctorPhoto ? { ...consultation, doctorPhoto } : consultation);
    } else {
      loaded.push(consultation);
    }
  }
  return loaded;
}

/**
 * The consultations of one more page appended to those loaded before. A failed page is logged and leaves
 * the list as it was (`null`); the caller keeps the query either way.
 */
export async function loadConsultHistoryPage(
  query: ConsultHistoryQuery,
  page: number,
  loaded: PastConsultPages | null,
): Promise<{ query: ConsultHistoryQuery; pages: PastConsultPages | null }> {
  const wanted: ConsultHistoryQuery = { ...query, page };
  try {
    const answer = await consultationService.getConsultHistory({
      page: wanted.page,
      pageSize: wanted.pageSize,
      Statuses: wanted.Statuses,
    });
    const results = await withDoctorPhotos(answer.results);
    const pages = {
      currentPage: answer.currentPage,
      pageCount: answer.pageCount,
      results: [...(loaded?.results ?? []), ...results],
    };
    return { query: wanted, pages };
  } catch (error) {
    void consultationService.awsLog({ TAG: 'ERROR', error });
    return { query: wanted, pages: loaded };
  }
}

/** Whether reaching the end of the list should fetch another page. */
export function hasNextPastConsultPage(pages: PastConsultPages | null, pageLoading: boolean): boolean {
  return !pageLoading && pages !== null && pages.currentPage < pages.pageCount;
}
