import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import type { PatientRecord } from '@/state/types';

import { server } from '../../../../test/msw';

// A small back end of the delivery road for screen tests: Sam's platform scripts, Jordan's practice
// eScripts, their statuses and prices, and the delivery area. Each handler can be replaced per test.

export const CORE = EnvConfig.CORE_API;
export const CONSULT = EnvConfig.CONSULT_API;
export const LEGACY = EnvConfig.JAVA_KESTRIN_API;

export const sam: PatientRecord = {
  id: 1004,
  userId: 5004,
  firstName: 'Sam',
  lastName: 'Okafor',
  dateOfBirth: '1979-01-15T00:00:00',
  mobileNumber: '0491570157',
  mainAccountId: 0,
  address: {
    addressLine1: '5/18 Example Street',
    addressLine2: '',
    region: { suburb: 'Sampleton', postCode: '2000' },
  },
  patientHomePractice: { id: 11004, homePracticeId: EnvConfig.KESTRIN_PRACTICE_ID },
};

export const platformList = [
  {
    id: 3402,
    fileId: 9031,
    issueDate: '2025-06-14T20:30:00',
    createdDate: '2025-06-14T20:30:00',
    productPackName: 'Loratadine 10mg tablets (30)',
  },
  {
    id: 3401,
    fileId: 9022,
    issueDate: '2025-03-02T19:48:00',
    createdDate: '2025-03-02T19:48:00',
    productPackName: 'Phenoxymethylpenicillin 500mg capsules (40)',
  },
  {
    id: 3403,
    fileId: 9032,
    issueDate: '2025-01-20T18:15:00',
    createdDate: '2025-01-20T18:15:00',
    productPackName: 'Ibuprofen 400mg tablets (24)',
  },
];

const statusByFile: Record<string, string> = { '9031': 'NotSent', '9022': 'NotSent', '9032': 'Sent' };
const priceById: Record<string, number> = {
  '3401': 14.95,
  '3402': 12.5,
  '3403': 9.95,
  '41002': 24.9,
  '41007': 21.4,
};

export const practiceList = [
  {
    documentId: 41007,
    documentDate: '2025-06-10T11:30:00',
    documentName: 'Perindopril 5mg tablets',
    documentExt: 'escript',
  },
  {
    documentId: 41002,
    documentDate: '2025-05-12T10:22:00',
    documentName: 'Atorvastatin 20mg tablets',
    documentExt: 'escript',
  },
  {
    documentId: 41001,
    documentDate: '2025-05-12T10:20:00',
    documentName: 'Amoxicillin 500mg capsules',
    documentExt: 'pdf',
  },
];

export interface Sent {
  path: string;
  authorization: string | null;
  body: unknown;
}

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}

/** Installs the road's handlers; what each request carried is kept in order. */
export function deliveryBackEnd(served: (postcode: string) => boolean = (p) => p === '2000' || p === '2099') {
  const sent: Sent[] = [];
  const keep = async (request: Request) => {
    const body = await bodyOf(request.clone());
    sent.push({
      // The path under the back end's base address, with its query.
      path: request.url.replace(/^https?:\/\/[^/]+\/[^/]+/, ''),
      authorization: request.headers.get('authorization'),
      body,
    });
    return body;
  };
  server.use(
    http.get(`${CONSULT}/prescription/getListForCurrentPatient`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json({
        results: platformList,
        currentPage: 1,
        pageCount: 1,
        pageSize: 99,
        rowCount: 3,
      });
    }),
    http.post(`${CONSULT}/prescription`, async ({ request }) => {
      const ids = (await keep(request)) as number[];
      // Not in the order asked: rows pair by id.
      return HttpResponse.json(
        [...ids].reverse().flatMap((id) => {
          const item = platformList.find((p) => p.id === id);
          if (!item) return [];
          const { fileId, createdDate, issueDate } = item;
          return [{ scriptId: id, fileId, createdDate, issueDate, productName: `product ${id}` }];
        }),
      );
    }),
    http.post(`${CORE}/medication/check-medication-status`, async ({ request }) => {
      const body = (await keep(request)) as { isFromKestrin: boolean; scripts: { id: number }[] };
      return HttpResponse.json(
        body.scripts.map((s) => ({
          scriptId: s.id,
          scriptStatus: body.isFromKestrin ? statusByFile[String(s.id)] : s.id === 41008 ? 'Sent' : 'NotSent',
        })),
      );
    }),
    http.post(`${CORE}/medication/pricing`, async ({ request }) => {
      const body = (await keep(request)) as {
        scriptDetails: ({ scriptId: number } | { documentId: number })[];
      };
      return HttpResponse.json({
        items: body.scriptDetails.map((s) => {
          const id = 'scriptId' in s ? s.scriptId : s.documentId;
          return { scriptId: id, name: `script ${id}`, price: priceById[String(id)] ?? 0 };
        }),
        prescriptionSubtotal: 0,
        processingFee: 4.95,
        totalCost: 4.95,
      });
    }),
    http.get(`${CORE}/medication/check-delivery/:postcode`, async ({ request, params }) => {
      await keep(request);
      return HttpResponse.json(served(String(params.postcode)));
    }),
    http.post(`${LEGACY}/api/v2/users/prescriptions`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json({ data: practiceList });
    }),
    http.post(`${LEGACY}/api/v2/users/prescriptions-details`, async ({ request }) => {
      const body = (await keep(request)) as { prescriptionIds: number[] };
      return HttpResponse.json({
        data: body.prescriptionIds.map((id) => ({
          scriptId: id,
          documentId: id,
          productName: `product ${id}`,
        })),
      });
    }),
    http.post(`${LEGACY}/api/v2/list-users`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json({
        data: [
          {
            firstName: 'Jordan',
            lastName: 'Marlow',
            dateOfBirth: '1986-04-22',
            mobile: '0491570156',
            address1: '21 Seagull Crescent',
            address2: '',
            suburb: 'Sandy Cove',
            postcode: '2099',
          },
        ],
      });
    }),
  );
  return sent;
}
