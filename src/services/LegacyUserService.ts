import { EnvConfig } from '@/config/EnvConfig';
import { crypto } from '@/platform/crypto/crypto';

import { ApiMessage } from './apiMessages';
import { BaseApiService } from './BaseApiService';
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

/** The legacy API: the practices' own records, their documents, feedback and fees by name. */
export class LegacyUserService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.JAVA_KESTRIN_API, EnvConfig.JAVA_KESTRIN_API_DEV);
  }

  listContactByMobile(query: { mobile: string }): Promise<LegacyListAnswer<PracticeContact>> {
    return this.post('/api/v2/list-contact-mobile', query);
  }

  listUsers(query: PracticeUserQuery): Promise<LegacyListAnswer<PracticeUser>> {
    return this.post('/api/v2/list-users', query);
  }

  getRemoteDocumentList(
    patient: DocumentPatient,
    documentType: RemoteDocumentType,
  ): Promise<RemoteDocumentList> {
    const request = remoteDocumentRequest(patient, documentType, 0);
    return this.post(`/api/v2/users/${documentSegment[documentType]}`, JSON.stringify(request));
  }

  getRemoteDocument(
    patient: DocumentPatient,
    documentType: RemoteDocumentType,
    documentId: number | string,
  ): Promise<RemoteDocument> {
    const request = remoteDocumentRequest(patient, documentType, documentId);
    return this.put(`/api/v2/users/${documentSegment[documentType]}`, JSON.stringify(request));
  }

  getPrescriptions<T = unknown>(request: RemoteDocumentRequest): Promise<LegacyListAnswer<T>> {
    return this.post('/api/v2/users/prescriptions', JSON.stringify(request));
  }

  getPrescriptionDetails<T = unknown>(query: PrescriptionDetailsQuery): Promise<{ data: T }> {
    return this.post('/api/v2/users/prescriptions-details', query);
  }

  sendFeedback(request: FeedbackRequest): Promise<FeedbackAnswer> {
    return this.post('/api/v2/feedback', JSON.stringify(request));
  }

  /** The pre-login feedback call: Basic credential only, deciphered for this one request. */
  sendFeedbackV1(request: FeedbackRequest): Promise<FeedbackAnswer> {
    let credential: string;
    try {
      credential = crypto.decryptWithPassphrase(
        EnvConfig.JAVA_KESTRIN_API_BASIC_AUTHORIZATION,
        EnvConfig.JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET,
      );
    } catch {
      credential = '';
    }
    // A setting that does not decipher is a build fault; sending an empty credential would only be refused.
    if (credential === '') return Promise.reject(ApiMessage.unavailable);
    return this.post('/api/v1/feedback', request, false, {
      headers: { Authorization: `Basic ${credential}` },
    });
  }

  async getFeedBack<T = unknown>(entityId: number | string): Promise<{ data: T }> {
    return this.get(path`/api/v2/feedback/entity/${numericId(entityId)}/category/${EntityCategory.Feedback}`);
  }

  getEntityType(entityTypeName: EntityType | string): Promise<EntityTypeAnswer> {
    return this.post('/doctor/v3/main/post', { query: entityTypeQuery(entityTypeName) });
  }

  async getById<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/api/v2/users/${numericId(id)}`);
  }
}

export const legacyUserService = new LegacyUserService();
