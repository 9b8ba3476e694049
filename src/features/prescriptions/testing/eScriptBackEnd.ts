import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { server } from '../../../../test/msw';
import type { PracticePrescriptionItem } from '../types/PrescriptionItem';

// A small back end of the eScripts for screen tests: a practice's prescription records (the whole list,
// or one by its id) and the dispensing status of each script. Tests pass their own records and statuses.

const CORE = EnvConfig.CORE_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

export const token = (id: number) => `https://tokens.example.com/escript?token=ESC${id}`;

export const eScript = (
  documentId: number,
  documentName: string,
  extra: Partial<PracticePrescriptionItem> = {},
): PracticePrescriptionItem => ({
  documentId,
  documentDate: '2025-06-10T11:30:00',
  documentName,
  documentExt: 'escript',
  documentLocation: token(documentId),
  ...extra,
});

export const records: PracticePrescriptionItem[] = [
  eScript(41007, 'Perindopril 5mg tablets'),
  eScript(41002, 'Atorvastatin 20mg tablets'),
  eScript(41008, 'Omeprazole 20mg capsules'),
  { documentId: 41001, documentDate: '2025-05-12T10:20:00', documentName: 'Amoxicillin', documentExt: 'pdf' },
];

export const statuses: Record<number, string> = {
  41007: 'NotSent',
  41002: 'NotSent',
  41008: 'Sent',
  41001: 'NotSent',
};

export interface EScriptRequests {
  lists: { pmsDocumentId: number; firstName: string }[];
  statusChecks: { userId: number; isFromKestrin: boolean; scripts: { id: number }[] }[];
}

/** Installs the handlers; every list and status request is kept in order. */
export function eScriptBackEnd(
  held: readonly PracticePrescriptionItem[] = records,
  known: Record<number, string> = statuses,
): EScriptRequests {
  const sent: EScriptRequests = { lists: [], statusChecks: [] };
  server.use(
    http.post(`${LEGACY}/api/v2/users/prescriptions`, async ({ request }) => {
      const body = (await request.json()) as EScriptRequests['lists'][number];
      sent.lists.push(body);
      const id = Number(body.pmsDocumentId);
      return HttpResponse.json({ data: id === 0 ? held : held.filter((r) => r.documentId === id) });
    }),
    http.post(`${CORE}/medication/check-medication-status`, async ({ request }) => {
      const body = (await request.json()) as EScriptRequests['statusChecks'][number];
      sent.statusChecks.push(body);
      return HttpResponse.json(
        body.scripts.flatMap((s) => (known[s.id] ? [{ scriptId: s.id, scriptStatus: known[s.id] }] : [])),
      );
    }),
  );
  return sent;
}
