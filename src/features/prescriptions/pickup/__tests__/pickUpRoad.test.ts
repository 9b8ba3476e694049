import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../../test/msw';
import { shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan } from '../../../account/testing/renderInApp';
import { pharmacyService } from '../../services/PharmacyService';
import { sam } from '../../testing/deliveryBackEnd';
import { harbourPharmacy, pickUpBackEnd, plainPharmacy, virtualPharmacy } from '../../testing/pickUpBackEnd';
import { createOrder, getOrderRequest } from '../pickUpOrderHelpers';
import { PHARMACY_NOT_FOUND, SEARCH_TOO_SHORT, searchPharmacies } from '../searchPharmacies';
import { sendPickUpOrder } from '../sendPickUpOrder';

const CORE = EnvConfig.CORE_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5001 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});

const alerts = () => shownAlerts().map((a) => [a.title, a.message]);

describe('the pharmacy search', () => {
  it('needs 3 characters: two give the alert and ask nothing', async () => {
    const sent = pickUpBackEnd();
    expect(await searchPharmacies('ha')).toBeNull();
    expect(alerts()).toEqual([['Information', SEARCH_TOO_SHORT]]);
    expect(sent).toEqual([]);
    expect(await searchPharmacies('har')).not.toBeNull();
  });

  it('adds the logos, drops "virtual" pharmacies in any case, and sends the text as one query value', async () => {
    const sent = pickUpBackEnd();
    const results = await searchPharmacies('Smith & Sons Chemist');
    expect(results?.map((r) => r.pharmacy.id)).toEqual([301, 302]);
    expect(results?.[0]).toEqual({
      pharmacy: { ...harbourPharmacy, logo: 'data:image/png;base64,AQID' },
      distance: 0,
    });
    expect(results?.[1]?.pharmacy.logo).toBeUndefined();
    expect(sent[0]?.path).toBe('/pharmacy/searchByName?searchTerm=Smith%20%26%20Sons%20Chemist');
    expect(sent.filter((s) => s.path.includes('/load/url')).map((s) => s.path)).toEqual([
      '/file/77/load/url',
    ]);
    expect(alerts()).toEqual([]);
  });

  it('shows an empty list without an alert when every pharmacy found is virtual', async () => {
    pickUpBackEnd([virtualPharmacy]);
    expect(await searchPharmacies('virtual')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('tells when nothing is found', async () => {
    pickUpBackEnd([]);
    expect(await searchPharmacies('nowhere')).toEqual([]);
    expect(alerts()).toEqual([['Information', PHARMACY_NOT_FOUND]]);
  });

  it('keeps the shown results after a failure, which it tells', async () => {
    pickUpBackEnd();
    server.use(
      http.get(`${CORE}/pharmacy/searchByName`, () =>
        HttpResponse.json({ message: 'Search is down.' }, { status: 500 }),
      ),
    );
    expect(await searchPharmacies('harbour')).toBeNull();
    expect(alerts()).toEqual([['Information', 'Search is down.']]);
  });

  it('puts the postcode and distance of the nearby search in their own encoded segments', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${CORE}/pharmacy/postcode/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json([]);
      }),
    );
    await pharmacyService.getNearbyPharmaciesByPostCode('20/../99?x', '5');
    expect(paths).toEqual([expect.stringMatching(/\/pharmacy\/postcode\/20%2F\.\.%2F99%3Fx\/distance\/5$/)]);
  });
});

describe('the pick-up order', () => {
  const platformDetail = {
    scriptId: 3401,
    fileId: 9022,
    internalUserId: 88,
    productName: 'Penicillin',
    dose: null,
  };

  it('for a platform patient: amount 0, type 3, items at cost 0 with the file and no document', async () => {
    const sent = pickUpBackEnd();
    expect(await getOrderRequest([platformDetail], sam, true)).toEqual({
      orderAmount: 0,
      orderTypeId: 3,
      isPaid: false,
      address: '',
      userId: 5004,
      orderItems: [
        {
          itemTypeId: 1,
          cost: 0,
          price: 0,
          reference: {
            practiceId: EnvConfig.KESTRIN_PRACTICE_ID,
            internalFileId: 9022,
            naturalDocumentId: null,
            naturalUserId: 88,
            productName: 'Penicillin',
          },
        },
      ],
    });
    expect(sent).toEqual([]);
  });

  it('for a practice patient: each script carries its document and a file name from the patient and date', async () => {
    pickUpBackEnd();
    const order = await getOrderRequest(
      [
        {
          scriptId: 41001,
          documentId: 41001,
          docDate: '2025-05-12T10:20:00',
          internalUserId: 'PMS-1',
          allowSubsitution: false,
        },
      ],
      jordan,
      false,
    );
    expect(order).toMatchObject({
      orderItems: [
        {
          reference: {
            practiceId: 501,
            internalFileId: 0,
            naturalDocumentId: 41001,
            naturalUserId: 'PMS-1',
            allowSubsitution: false,
            documentBase64: 'JVBERi0=',
            documentName: 'Jordan_Marlow_script_12_05_2025.pdf',
          },
        },
      ],
    });
  });

  it.each([
    ['no details', []],
    ['missing details', null],
  ])('with %s creates nothing and says nothing', async (_, details) => {
    const sent = pickUpBackEnd();
    expect(await createOrder(details, jordan, false)).toBeUndefined();
    expect(sent).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    [
      'an unapproved document',
      `${LEGACY}/api/v2/users/prescriptions`,
      'put',
      HttpResponse.json({ documentExt: 'pdf' }),
      ['Information', 'Document available but not approved for access yet.'],
    ],
    [
      'an order without an id',
      `${CORE}/order/create`,
      'post',
      HttpResponse.json({ id: 0 }),
      ['Error', 'Sorry, we could not process your order. Please try again later.'],
    ],
  ] as const)('with %s creates no order and tells why', async (_, url, method, answer, alert) => {
    pickUpBackEnd();
    server.use(http[method](url, () => answer));
    expect(await createOrder([{ scriptId: 41001, documentId: 41001 }], jordan, false)).toBeUndefined();
    expect(alerts()).toEqual([alert]);
  });
});

describe('sending the pick-up order', () => {
  it('a typed address names the pharmacy "Pharmacy" with it, as the main account', async () => {
    const sent = pickUpBackEnd();
    const result = await sendPickUpOrder({
      medicineSelected: ['41001', '41004'],
      isKestrinUser: false,
      patient: jordan,
      pharmacyEmail: 'orders@cove.example.com',
      chosen: null,
    });
    expect(result).toEqual({
      selectedPharmacy: { name: 'Pharmacy', email: 'orders@cove.example.com' },
      pharmacyNotInList: true,
    });
    expect(sent.find((s) => s.path === '/api/v2/users/prescriptions-details')?.body).toEqual({
      practiceId: 501,
      prescriptionIds: ['41001', '41004'],
      userId: 5001,
    });
    const request = sent.find((s) => s.path === '/medication/send-pickup-request');
    expect(request?.body).toEqual({
      orderId: 7001,
      patientId: 1001,
      pharmacy: { name: 'Pharmacy', email: 'orders@cove.example.com' },
    });
    expect(request?.authorization).toBe('Bearer MAIN');
    expect(sent.find((s) => s.path === '/order/create')?.authorization).toBe('Bearer MAIN');
  });

  it('a chosen pharmacy is sent as held; a failed request is told, then the could-not-send alert', async () => {
    pickUpBackEnd();
    server.use(
      http.post(`${CORE}/medication/send-pickup-request`, () =>
        HttpResponse.json({ message: 'Pharmacy mailbox unavailable.' }, { status: 500 }),
      ),
    );
    const result = await sendPickUpOrder({
      medicineSelected: ['3401'],
      isKestrinUser: true,
      patient: sam,
      pharmacyEmail: '',
      chosen: plainPharmacy,
    });
    expect(result).toBeNull();
    expect(alerts()).toEqual([
      ['Information', 'Pharmacy mailbox unavailable.'],
      [
        'Information',
        'We are unable to send your script(s) to your pharmacy currently. Please try again later. If the problem persists, please contact our friendly support team.',
      ],
    ]);
  });
});
