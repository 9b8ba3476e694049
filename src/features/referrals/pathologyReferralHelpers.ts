import { legacyUserService, RemoteDocumentType } from '@/services/LegacyUserService';

import {
  FIRST_PAGE,
  consultEntries,
  practiceEntries,
  sortDocumentByDate,
  type DocumentItem,
} from '../certificates';
import { pathologyService, type PathologyStatus } from './PathologyService';
import type { RecordsPatient } from './RecordsPatient';
import { referralService } from './ReferralService';

function statusMap(answer: readonly PathologyStatus[] | null | undefined): Map<string, string> {
  const list: unknown = answer;
  if (!Array.isArray(list)) return new Map();
  return new Map(
    list
      .filter((s): s is PathologyStatus => typeof s === 'object' && s !== null)
      .map((s) => [String(s.referralId), s.referralStatus]),
  );
}

/** Each entry with the status the map gives for its id (none when the map has none). */
function withStatus(
  entries: DocumentItem[],
  statuses: Map<string, string>,
  idOf: (entry: DocumentItem) => unknown,
): DocumentItem[] {
  return entries.map((entry) => {
    const status = statuses.get(String(idOf(entry)));
    const copy: DocumentItem = { ...entry };
    if (status === undefined) delete copy.status;
    else copy.status = status;
    return copy;
  });
}

/** The platform practice's pathology referrals with their collection status. */
async function getKestrinPathologyReferrals(patient: RecordsPatient): Promise<DocumentItem[]> {
  const answer = await referralService.getPathologyReferralsListForCurrentPatient(FIRST_PAGE);
  const entries = sortDocumentByDate(consultEntries(answer, 'Pathology'));
  if (entries.length === 0) return entries;
  const statuses = await pathologyService.checkPathologyStatus({
    userId: patient.userId,
    isFromKestrin: true,
    referrals: entries.map((e) => ({ id: e.fileId, documentDate: e.issueDate })),
  });
  return withStatus(entries, statusMap(statuses), (e) => e.fileId);
}

/** The home practice's pathology referrals with their collection status. */
async function getOrvanePathologyReferrals(patient: RecordsPatient): Promise<DocumentItem[]> {
  const answer = await legacyUserService.getRemoteDocumentList(patient, RemoteDocumentType.Pathology);
  const entries = sortDocumentByDate(practiceEntries(answer));
  if (entries.length === 0) return entries;
  const statuses = await pathologyService.checkPathologyStatus({
    userId: patient.userId,
    isFromKestrin: false,
    referrals: entries.map((e) => ({ id: e.documentId, documentDate: e.documentDate })),
  });
  return withStatus(entries, statusMap(statuses), (e) => e.documentId);
}

export const pathologyReferralHelpers = { getKestrinPathologyReferrals, getOrvanePathologyReferrals };
