import { EnvConfig } from '@/config/EnvConfig';
import { crypto } from '@/platform/crypto/crypto';

import { ApiError } from './ApiError';
import { ApiMessage } from './apiMessages';
import { BaseApiService } from './BaseApiService';
import { expectAnswer, recordOf, type AnswerShape } from './answerShape';
import { isRemoteDocument, isRemoteDocumentList, legacyListOf } from './answerShapes';
import { byDevMode } from './devMode';
import { numericId, path } from './requestPath';
import { EntityCategory, EntityType, type FeedbackRequest } from './types/FeedbackRequest';
import type { LegacyListAnswer } from './types/LegacyListAnswer';
import type { PatientRecord } from './types/PatientRecord';
import type { PracticeContact } from './types/PracticeContact';
import type { PracticeUser, PracticeUserQuery } from './types/PracticeUser';
import {
  RemoteDocumentType,
  type RemoteDocument,
  type RemoteDocumentList,
  type RemoteDocumentRequest,
} from './types/RemoteDocument';

export { EntityCategory, EntityType, RemoteDocumentType };

const documentSegment: Record<RemoteDocumentType, string> = {
  [RemoteDocumentType.Prescription]: 'prescriptions',
  [RemoteDocumentType.Pathology]: 'pathology',
  [RemoteDocumentType.Certificate]: 'certificates',
  [RemoteDocumentType.Referral]: 'referrals',
  [RemoteDocumentType.Imaging]: 'imaging',
  [RemoteDocumentType.Results]: 'results',
};

export type DocumentPatient = Pick<
  PatientRecord,
  'firstName' | 'lastName' | 'dateOfBirth' | 'mobileNumber' | 'patientHomePractice'
>;

/** The document request for a patient, built anew each time so a family member asks with their own details. */
export function remoteDocumentRequest(
  patient: DocumentPatient,
  documentType: RemoteDocumentType,
  pmsDocumentId: number | string = 0,
): RemoteDocumentRequest {
  return {
    practiceId: patient.patientHomePractice?.homePracticeId ?? undefined,
    firstName: patient.firstName,
    lastName: patient.lastName,
    dateOfBirth: patient.dateOfBirth?.substring(0, 10),
    mobile: patient.mobileNumber ?? '',
    documentType,
    pmsDocumentId,
  };
}

/** The entity-type query; the name goes in as a quoted, escaped string so it can only ever be a value. */
export function entityTypeQuery(entityTypeName: string): string {
  return (
    '{\n                getEntityType(entityTypeName: ' +
    JSON.stringify(entityTypeName) +
    ') {\n                    value\n                }\n            }'
  );
}

export interface PrescriptionDetailsQuery {
  practiceId: number;
  prescriptionIds: readonly (number | string)[];
  userId: number;
}

export interface FeedbackAnswer {
  message?: string;
  [field: string]: unknown;
}

export interface EntityTypeAnswer {
  result?: { getEntityType?: { value?: string } | null } | null;
  [field: string]: unknown;
}

const isPracticeContact = recordOf<PracticeContact>();
const isPracticeUser = recordOf<PracticeUser>();
const isFeedbackAnswer = recordOf<FeedbackAnswer>();
const isEntityTypeAnswer = recordOf<EntityTypeAnswer>();

/** The legacy API: the practices' own records, their documents, feedback and fees by name. */
export class LegacyUserService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.JAVA_KESTRIN_API, EnvConfig.JAVA_KESTRIN_API_DEV);
  }

  listContactByMobile(query: { mobile: string }): Promise<LegacyListAnswer<PracticeContact>> {
    return expectAnswer(legacyListOf(isPracticeContact), this.post('/api/v2/list-contact-mobile', query));
  }

  listUsers(query: PracticeUserQuery): Promise<LegacyListAnswer<PracticeUser>> {
    return expectAnswer(legacyListOf(isPracticeUser), this.post('/api/v2/list-users', query));
  }

  getRemoteDocumentList(
    patient: DocumentPatient,
    documentType: RemoteDocumentType,
  ): Promise<RemoteDocumentList> {
    const request = remoteDocumentRequest(patient, documentType, 0);
    return expectAnswer(
      isRemoteDocumentList,
      this.post(`/api/v2/users/${documentSegment[documentType]}`, JSON.stringify(request)),
    );
  }

  getRemoteDocument(
    patient: DocumentPatient,
    documentType: RemoteDocumentType,
    documentId: number | string,
  ): Promise<RemoteDocument> {
    const request = remoteDocumentRequest(patient, documentType, documentId);
    return expectAnswer(
      isRemoteDocument,
      this.put(`/api/v2/users/${documentSegment[documentType]}`, JSON.stringify(request)),
    );
  }

  getPrescriptions<T>(request: RemoteDocumentRequest, item: AnswerShape<T>): Promise<LegacyListAnswer<T>> {
    return expectAnswer(
      legacyListOf(item),
      this.post('/api/v2/users/prescriptions', JSON.stringify(request)),
    );
  }

  getPrescriptionDetails<T>(query: PrescriptionDetailsQuery, details: AnswerShape<T>): Promise<{ data: T }> {
    return expectAnswer(
      recordOf<{ data: T }>({ data: details }, ['data']),
      this.post('/api/v2/users/prescriptions-details', query),
    );
  }

  sendFeedback(request: FeedbackRequest): Promise<FeedbackAnswer> {
    return expectAnswer(isFeedbackAnswer, this.post('/api/v2/feedback', JSON.stringify(request)));
  }

  /** The pre-login feedback call: Basic credential only, deciphered for this one request. */
  async sendFeedbackV1(request: FeedbackRequest): Promise<FeedbackAnswer> {
    let credential: string;
    try {
      credential = await crypto.decryptWithPassphrase(
        EnvConfig.JAVA_KESTRIN_API_BASIC_AUTHORIZATION,
        EnvConfig.JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET,
      );
    } catch {
      credential = '';
    }
    // A setting that does not decipher is a build fault; sending an empty credential would only be refused.
    if (credential === '') throw new ApiError(ApiMessage.unavailable, 'invalid-request');
    return expectAnswer(
      isFeedbackAnswer,
      this.post('/api/v1/feedback', request, false, { headers: { Authorization: `Basic ${credential}` } }),
    );
  }

  async getFeedBack<T>(entityId: number | string, feedback: AnswerShape<T>): Promise<{ data: T }> {
    return expectAnswer(
      recordOf<{ data: T }>({ data: feedback }, ['data']),
      this.get(path`/api/v2/feedback/entity/${numericId(entityId)}/category/${EntityCategory.Feedback}`),
    );
  }

  getEntityType(entityTypeName: EntityType | string): Promise<EntityTypeAnswer> {
    return expectAnswer(
      isEntityTypeAnswer,
      this.post('/doctor/v3/main/post', { query: entityTypeQuery(entityTypeName) }),
    );
  }

  async getById(id: number | string): Promise<unknown> {
    return this.get(path`/api/v2/users/${numericId(id)}`);
  }
}

export const legacyUserService = new LegacyUserService();
