import type { ChatRequestParams } from '../ChatRequestParams';
import type { SymptomData } from '../ConsultationStackParamList';
import type { DoctorListEntry } from './loadDoctors';

/** The file ids of the default doctor pictures on the file API. */
const MALE_PICTURE = '8421';
const FEMALE_PICTURE = '8418';

/** The picture of a row as a file id; "0" is the any-doctor entry's own picture. */
export function doctorImageSource(entry: DoctorListEntry): string {
  if (entry.userId === undefined) return '0';
  if (entry.profilePhotoId) return String(entry.profilePhotoId);
  return entry.gender === 'Male' ? MALE_PICTURE : FEMALE_PICTURE;
}

export function doctorDisplayName(entry: DoctorListEntry): string {
  const name = `${entry.firstName} ${entry.lastName}`;
  return entry.userId !== undefined && entry.userId > 0 ? `Dr ${name}` : name;
}

/**
 * How many interest pills give way to a "+N more" pill: from the first that wrapped to a second line, plus
 * one to make room for that pill, but never all of them.
 */
export function hiddenInterestCount(offsets: readonly number[]): number {
  const wrapped = offsets.findIndex((offset) => offset > 0);
  if (wrapped < 0) return 0;
  const n = offsets.length;
  return Math.min(n - wrapped + 1, n - 1);
}

/** The waiting screen's request for a row; the free description stays with the patient. */
export function chooseDoctor(entry: DoctorListEntry, symptomData?: SymptomData): ChatRequestParams {
  const chatRequest: ChatRequestParams = { headerTitle: `Dr. ${entry.firstName} ${entry.lastName}` };
  if (entry.userId !== undefined) chatRequest.doctorId = entry.userId;
  if (symptomData) {
    chatRequest.symptomCategory = symptomData.symptomCategory;
    if (symptomData.symptoms) chatRequest.symptoms = symptomData.symptoms.map((symptom) => symptom.name);
  }
  return chatRequest;
}
