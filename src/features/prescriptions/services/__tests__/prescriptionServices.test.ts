import { HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { recordRequests } from '../../../../../test/recordRequests';
import { medicationService } from '../MedicationService';
import { prescriptionService } from '../PrescriptionService';

const CORE = EnvConfig.CORE_API;
const CONSULT = EnvConfig.CONSULT_API;

// A family member is selected: "token" is theirs, "parentToken" the main account's.
beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CHILD', userId: 5002 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});

describe('the medication and prescription services', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'checkMedicationStatus',
      () =>
        medicationService.checkMedicationStatus({
          userId: 5002,
          isFromKestrin: false,
          scripts: [{ id: 41002 }],
        }),
      'POST',
      `${CORE}/medication/check-medication-status`,
      'MAIN',
      [],
    ],
    [
      'getPricingInformation',
      () =>
        medicationService.getPricingInformation({ patientId: '1002', scriptDetails: [{ scriptId: 3401 }] }),
      'POST',
      `${CORE}/medication/pricing`,
      'MAIN',
      { items: [] },
    ],
    [
      'checkDelivery',
      () => medicationService.checkDelivery('2099'),
      'GET',
      `${CORE}/medication/check-delivery/2099`,
      'CHILD',
      true,
    ],
    [
      'sendDeliveryRequest',
      () => medicationService.sendDeliveryRequest({ orderId: 1, patientId: 1002, deliveryPostcode: '2099' }),
      'POST',
      `${CORE}/medication/send-delivery-request`,
      'MAIN',
      {},
    ],
    [
      'sendPickupRequest',
      () => medicationService.sendPickupRequest({ orderId: 1, patientId: 1002, pharmacy: {} }),
      'POST',
      `${CORE}/medication/send-pickup-request`,
      'MAIN',
      {},
    ],
    [
      'getListForCurrentPatient',
      () => prescriptionService.getListForCurrentPatient({ page: 1, pageSize: 99 }),
      'GET',
      `${CONSULT}/prescription/getListForCurrentPatient?page=1&pageSize=99`,
      'CHILD',
      { results: [] },
    ],
    [
      'getDetails',
      () => prescriptionService.getDetails([3401, 3402]),
      'POST',
      `${CONSULT}/prescription`,
      'CHILD',
      [],
    ],
  ])(
    '%s sends its request with the right account’s token',
    async (_name, call, method, url, token, answer) => {
      const seen = recordRequests(() => HttpResponse.json(answer as object));
      await call();
      expect(seen).toEqual([
        expect.objectContaining({
          method,
          url,
          headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
        }),
      ]);
    },
  );

  it('sends pricing without card fields when there is no concession', async () => {
    const seen = recordRequests(() => HttpResponse.json({ items: [] }));
    await medicationService.getPricingInformation({
      patientId: '1001',
      scriptDetails: [{ scriptId: '3401' }],
    });
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({
      patientId: '1001',
      scriptDetails: [{ scriptId: '3401' }],
    });
  });

  it('puts the postcode into the path as one encoded segment', async () => {
    const seen = recordRequests(() => HttpResponse.json(false));
    await medicationService.checkDelivery('20/0?x');
    expect(seen[0]?.url).toBe(`${CORE}/medication/check-delivery/20%2F0%3Fx`);
  });

  it('asks the development back ends in developer mode, read at every request', async () => {
    const seen = recordRequests(() => HttpResponse.json({ results: [] }));
    await storage.setItem('devMode', 'true');
    await prescriptionService.getListForCurrentPatient({ page: 1, pageSize: 99 });
    await storage.setItem('devMode', 'false');
    await prescriptionService.getListForCurrentPatient({ page: 1, pageSize: 99 });
    expect(seen.map((r) => r.url.split('/prescription')[0])).toEqual([EnvConfig.CONSULT_API_DEV, CONSULT]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a status list of another shape',
      () => medicationService.checkMedicationStatus({ userId: 1, isFromKestrin: true, scripts: [] }),
      { scripts: [] },
    ],
    [
      'pricing without items',
      () => medicationService.getPricingInformation({ patientId: '1', scriptDetails: [] }),
      { total: 3 },
    ],
    ['a delivery answer that is not true or false', () => medicationService.checkDelivery('2099'), 'yes'],
  ])('refuses %s as malformed', async (_name, call, answer) => {
    recordRequests(() => HttpResponse.json(answer as object));
    await expect(call()).rejects.toMatchObject({ kind: 'malformed' });
  });
});
