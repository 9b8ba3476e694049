import { isBoolean, isNumber, isRecord, isText, listOf, recordOf, type AnswerShape } from './answerShape';
import type { ConsultHistoryPage } from './types/ConsultHistory';
import type { ConsultationRecord, VideoChatAccess } from './types/ConsultationRecord';
import type { ConsultationRequestRecord } from './types/ConsultationRequestRecord';
import type { ConfigurationEntry } from './types/ConfigurationEntry';
import type { LegacyListAnswer } from './types/LegacyListAnswer';
import type { PatientRecord, PracticeNewsInfo } from './types/PatientRecord';
import type { PracticeRecord } from './types/PracticeRecord';
import type { RemoteDocument, RemoteDocumentList } from './types/RemoteDocument';
import type { TokenResponse } from './types/TokenResponse';
import type { AVDetails, VideoConsultation } from './types/VideoConsultation';

// The shapes of the shared services' answers: the fields the app relies on, checked once at the boundary.

const isId: AnswerShape<number> = isNumber;
const isIdOrText: AnswerShape<number | string> = (body): body is number | string =>
  isNumber(body) || isText(body);

export const isPracticeRecord = recordOf<PracticeRecord>({
  id: isId,
  name: isText,
  logoFileId: isNumber,
  bannerFileId: isNumber,
  themeColor: isText,
});

export const isPatientRecord = recordOf<PatientRecord>({
  id: isId,
  userId: isId,
  firstName: isText,
  lastName: isText,
  dateOfBirth: isText,
  patientHomePractice: recordOf({ homePracticeId: isNumber, homePractice: isPracticeRecord }),
});

export const isConfigurationEntry = recordOf<ConfigurationEntry>({ key: isText, value: isText });

// A token answer without its token is the caller's to refuse, with its own text.
export const isTokenResponse = recordOf<TokenResponse>({ access_token: isText, userId: isIdOrText });

export const isPracticeNewsInfo = recordOf<PracticeNewsInfo>({ isNewNewsAvailable: isBoolean });

export function legacyListOf<T>(item: AnswerShape<T>): AnswerShape<LegacyListAnswer<T>> {
  return recordOf<LegacyListAnswer<T>>({ data: listOf(item) });
}

export const isRemoteDocument = recordOf<RemoteDocument>({ documentContentBase64: isText });
export const isRemoteDocumentList = recordOf<RemoteDocumentList>();

export const isConsultationRecord = recordOf<ConsultationRecord>({ id: isId });
export const isConsultationRequestRecord = recordOf<ConsultationRequestRecord>({ id: isId });
export const isConsultHistoryPage = recordOf<ConsultHistoryPage>(
  { results: listOf(isConsultationRecord), currentPage: isNumber, pageCount: isNumber },
  ['results'],
);
export const isVideoChatAccess = recordOf<VideoChatAccess>({ accessToken: isText });

// Statuses are not checked: one the app does not know yet must not fail the whole answer.
export const isVideoConsultation = recordOf<VideoConsultation>({ id: isId });
export const isAVDetails = recordOf<AVDetails>({ accessToken: isText, roomSid: isText });

/** A record of any fields, for answers whose fields no caller relies on yet. */
export const isAnyRecord: AnswerShape<Record<string, unknown>> = isRecord;
