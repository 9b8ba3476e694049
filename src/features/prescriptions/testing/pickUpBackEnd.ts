import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { server } from '../../../../test/msw';
import type { Pharmacy } from '../pickup/Pharmacy';

// A small back end of the pick-up road for screen tests: the pharmacy search with logos, the practice's
// prescription details and documents, order creation and the pick-up request. What each request carried
// is kept in order; tests replace single handlers with server.use(...).

const CORE = EnvConfig.CORE_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;
const FILE = EnvConfig.FILE_API;
const CONSULT = EnvConfig.CONSULT_API;
export const LOGO_ADDRESS = 'https://files.example.com/signed/logo-77.png';

export const harbourPharmacy: Pharmacy = {
  id: 301,
  name: 'Harbour Street Pharmacy',
  logoFileId: 77,
  address: {
    addressLine1: '4 Harbour Street',
    region: { suburb: 'Sandy Cove', state: 'NSW', postCode: '2099' },
  },
};
export const plainPharmacy: Pharmacy = {
  id: 302,
  name: 'Cove Chemist',
  address: { addressLine1: '9 Beach Road', region: { suburb: 'Sandy Cove', state: 'NSW', postCode: '2099' } },
};
export const virtualPharmacy: Pharmacy = { id: 303, name: 'Kestrin VIRTUAL Pharmacy', address: null };

export interface PickUpSent {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.clone().text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

export function pickUpBackEnd(
  pharmacies: readonly Pharmacy[] = [harbourPharmacy, plainPharmacy, virtualPharmacy],
) {
  const sent: PickUpSent[] = [];
  const keep = async (request: Request) => {
    const body = await bodyOf(request);
    sent.push({
      method: request.method,
      // The path under the back end's base address, with its query.
      path: request.url.replace(/^https?:\/\/[^/]+\/[^/]+/, ''),
      authorization: request.headers.get('authorization'),
      body,
    });
    return body;
  };
  server.use(
    http.get(`${CORE}/pharmacy/searchByName`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json(pharmacies);
    }),
    http.get(`${FILE}/file/:id/load/url`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json(LOGO_ADDRESS);
    }),
    http.get(LOGO_ADDRESS, () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
    http.post(`${CONSULT}/prescription`, async ({ request }) => {
      const ids = (await keep(request)) as string[];
      return HttpResponse.json(
        ids.map((id) => ({
          scriptId: Number(id),
          fileId: 9000 + Number(id),
          internalUserId: 88,
          productName: `P${id}`,
          dose: null,
        })),
      );
    }),
    http.post(`${LEGACY}/api/v2/users/prescriptions-details`, async ({ request }) => {
      const body = (await keep(request)) as { prescriptionIds: string[] };
      return HttpResponse.json({
        data: body.prescriptionIds.map((id) => ({
          scriptId: Number(id),
          documentId: Number(id),
          docDate: '2025-05-12T10:20:00',
          internalUserId: 'PMS-1',
          pbsCode: '1889B',
          allowSubsitution: true,
          productName: 'Amoxicillin',
        })),
      });
    }),
    http.put(`${LEGACY}/api/v2/users/prescriptions`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json({ documentExt: 'pdf', documentContentBase64: 'JVBERi0=' });
    }),
    http.post(`${CORE}/order/create`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json({ id: 7001 });
    }),
    http.post(`${CORE}/medication/send-pickup-request`, async ({ request }) => {
      await keep(request);
      return HttpResponse.json(true);
    }),
  );
  return sent;
}
