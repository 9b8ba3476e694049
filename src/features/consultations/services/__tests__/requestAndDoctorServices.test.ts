import { HttpResponse, type JsonBodyType } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { recordRequests } from '../../../../../test/recordRequests';
import { consultationRequestService } from '../ConsultationRequestService';
import { doctorService } from '../DoctorService';

const CORE = EnvConfig.CORE_API;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 21 }));
  await storage.removeItem('devMode');
});

// An answer that every typed operation here takes: a stored request, a doctor and a page at once.
const fitting = {
  id: 31,
  patientUserId: 21,
  userId: 5901,
  firstName: 'Harriet',
  lastName: 'Vance',
  results: [],
};

describe('consultation request and doctor services', () => {
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'getFirstAvailable',
      () => consultationRequestService.getFirstAvailable({ a: 1 }),
      'POST',
      '/consultationRequest/firstAvailable',
      '{"a":1}',
    ],
    [
      'getByDoctorUserId',
      () => consultationRequestService.getByDoctorUserId(5901, { a: 1 }),
      'POST',
      '/consultationRequest/doctorRequests/5901',
      '{"a":1}',
    ],
    [
      'create',
      () =>
        consultationRequestService.create({
          patientUserId: 21,
          healthSummary: { symptomCategory: 'Skin', symptoms: ['Acne'] },
          doctorUserId: 5901,
        }),
      'POST',
      '/consultationRequest',
      '{"patientUserId":21,"healthSummary":{"symptomCategory":"Skin","symptoms":["Acne"]},"doctorUserId":5901}',
    ],
    ['view', () => consultationRequestService.view(31), 'GET', '/consultationRequest/31/view', ''],
    ['release', () => consultationRequestService.release(31), 'PUT', '/consultationRequest/31/release', ''],
    ['reject', () => consultationRequestService.reject(31), 'PUT', '/consultationRequest/31/reject', ''],
    ['accept', () => consultationRequestService.accept(31), 'PUT', '/consultationRequest/31/accept', ''],
    ['cancel', () => consultationRequestService.cancel('31'), 'PUT', '/consultationRequest/31/cancel', ''],
    [
      'setFirstAvailable',
      () => consultationRequestService.setFirstAvailable(31),
      'PUT',
      '/consultationRequest/31/firstAvailable',
      '',
    ],
    ['getById', () => doctorService.getById(5901), 'GET', '/doctor/5901', ''],
    ['getByIdWithDetails', () => doctorService.getByIdWithDetails(5901), 'GET', '/doctor/5901/details', ''],
    [
      'getByIdWithPublicDetails',
      () => doctorService.getByIdWithPublicDetails(5901),
      'GET',
      '/doctor/5901/publicdetails',
      '',
    ],
    ['getByUserId', () => doctorService.getByUserId(5901), 'GET', '/doctor/getByUserId/5901', ''],
    [
      'updateOnlineStatus',
      () => doctorService.updateOnlineStatus(5901, 'Busy'),
      'PUT',
      '/doctor/5901/onlineStatus/Busy',
      '',
    ],
    [
      'create a doctor',
      () => doctorService.create({ firstName: 'A' }),
      'POST',
      '/doctor',
      '{"firstName":"A"}',
    ],
    [
      'getOnlineDoctors',
      () => doctorService.getOnlineDoctors({ page: 1, pageSize: 99 }),
      'GET',
      '/doctor/search?page=1&pageSize=99',
      '',
    ],
    [
      'isValidChatProfile',
      () => doctorService.isValidChatProfile(5901),
      'GET',
      '/doctor/5901/isValidChatProfile',
      '',
    ],
    ['update', () => doctorService.update({ firstName: 'A' }), 'PUT', '/doctor', '{"firstName":"A"}'],
    [
      'resetPassword',
      () => doctorService.resetPassword({ p: 1 }),
      'PUT',
      '/doctor/self/resetpassword',
      '{"p":1}',
    ],
    ['getIsEnabled', () => doctorService.getIsEnabled(), 'GET', '/doctor/self/isenabled', ''],
    [
      'getCurrentConsultationRequest',
      () => doctorService.getCurrentConsultationRequest(5901),
      'GET',
      '/doctor/5901/getCurrentConsultationRequest',
      '',
    ],
  ])('%s sends its request with the token', async (_name, call, method, path, body) => {
    const sent = recordRequests(() => HttpResponse.json(fitting));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: `${CORE}${path}`, body });
    expect(sent[0]?.headers.authorization).toBe('Bearer T');
  });

  it('goes to the development core API in developer mode, which is also the presence hub’s base', async () => {
    await storage.setItem('devMode', 'true');
    expect(doctorService.getBaseUrl()).toBe(EnvConfig.CORE_API_DEV);
    expect(consultationRequestService.getBaseUrl()).toBe(EnvConfig.CORE_API_DEV);
  });

  it('encodes every value of the search and of a status path on its own', async () => {
    const sent = recordRequests(() => HttpResponse.json(fitting));
    await doctorService.getOnlineDoctors({ name: 'a&b=c', page: 1 });
    await doctorService.updateOnlineStatus(5901, 'Online/../../x?y');
    expect(sent.map((r) => r.url)).toEqual([
      `${CORE}/doctor/search?name=a%26b%3Dc&page=1`,
      `${CORE}/doctor/5901/onlineStatus/Online%2F..%2F..%2Fx%3Fy`,
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a request id with a path in it', () => consultationRequestService.cancel('31/../../patient')],
    ['a doctor id that is no number', () => doctorService.getById('x')],
  ])('refuses %s before sending', async (_name, call) => {
    const sent = recordRequests();
    await expect(call()).rejects.toMatchObject({ kind: 'invalid-request' });
    expect(sent).toHaveLength(0);
  });

  it('completes with the answer and fails with the one message text', async () => {
    recordRequests(({ url }) =>
      url.endsWith('/cancel')
        ? HttpResponse.json({ message: 'This request can no longer be cancelled.' }, { status: 400 })
        : HttpResponse.json({ id: 77, patientUserId: 21 }, { status: 201 }),
    );
    await expect(
      consultationRequestService.create({
        patientUserId: 21,
        healthSummary: { symptomCategory: 'Skin', symptoms: [] },
      }),
    ).resolves.toEqual({ id: 77, patientUserId: 21 });
    await expect(consultationRequestService.cancel(77)).rejects.toMatchObject({
      message: 'This request can no longer be cancelled.',
      kind: 'http',
      status: 400,
    });
  });

  it.each<[string, () => Promise<unknown>, JsonBodyType]>([
    ['a stored request without its id', () => consultationRequestService.view(31), { patientUserId: 21 }],
    ['a doctor without a user id', () => doctorService.getById(5901), { firstName: 'Harriet' }],
    [
      'a page whose doctors are not records',
      () => doctorService.getOnlineDoctors({ page: 1 }),
      { results: ['x'] },
    ],
    ['a page without results', () => doctorService.getOnlineDoctors({ page: 1 }), { currentPage: 1 }],
  ])('refuses %s as malformed', async (_name, call, answer) => {
    recordRequests(() => HttpResponse.json(answer));
    await expect(call()).rejects.toMatchObject({ kind: 'malformed' });
  });
});
