import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../test/msw';
import { buildCheckInPayload, formatCheckInTime } from '../buildCheckInPayload';
import type { CheckInDependant } from '../checkInTypes';
import { loadFamilyDependants, lookUpPractice, sendCheckIn } from '../checkInFlow';

const core = EnvConfig.CORE_API;
const patient = { id: 1001, firstName: 'Jordan', lastName: 'Marlow', mobileNumber: '0491570156' };
// 20 May 2024, 09:05:07 local time: the moment the link was opened.
const openedAt = String(new Date(2024, 4, 20, 9, 5, 7).getTime());

const mia: CheckInDependant = { name: 'Mia Marlow', mobile: '0491570156', checked: true, patientId: 1002 };
const leo: CheckInDependant = { name: 'Leo Marlow', mobile: '', checked: false, patientId: 1003 };
const byHand: CheckInDependant = { name: 'Ada Byrne', mobile: '', checked: true };

async function storePending() {
  await storage.setItem('checkin-practice', '501');
  await storage.setItem('checkin-time', openedAt);
}

function answerCheckIn(answer: () => Response) {
  const bodies: string[] = [];
  server.use(
    http.post(`${core}/patient/:id/checkIn`, async ({ request, params }) => {
      bodies.push(`${String(params.id)} ${await request.text()}`);
      return answer();
    }),
  );
  return bodies;
}

describe('buildCheckInPayload', () => {
  it('puts the patient first, then the ticked dependants in order, family members with their id', () => {
    const time = formatCheckInTime(openedAt);
    expect(time).toBe('2024-05-20 09:05:07');
    expect(buildCheckInPayload(patient, 501, time, [mia, leo, byHand])).toEqual([
      {
        patientId: 1001,
        practiceId: 501,
        name: 'Jordan Marlow',
        mobileNumber: '0491570156',
        isDependant: false,
        inDateTime: time,
      },
      {
        patientId: 1002,
        practiceId: 501,
        name: 'Mia Marlow',
        mobileNumber: '0491570156',
        isDependant: true,
        inDateTime: time,
      },
      { practiceId: 501, name: 'Ada Byrne', mobileNumber: '', isDependant: true, inDateTime: time },
    ]);
  });

  it('holds the patient alone without dependants', () => {
    expect(buildCheckInPayload(patient, 501, 't', [])).toHaveLength(1);
  });
});

describe('loadFamilyDependants', () => {
  it('makes ticked rows of the family members, without the account itself', async () => {
    server.use(
      http.get(`${core}/patient/1001/patients`, () =>
        HttpResponse.json([
          { id: 1001, firstName: 'Jordan', lastName: 'Marlow', mobileNumber: '0491570156' },
          { id: 1002, firstName: 'Mia', lastName: 'Marlow', mobileNumber: null },
        ]),
      ),
    );
    await expect(loadFamilyDependants(1001)).resolves.toEqual([
      { name: 'Mia Marlow', mobile: '', checked: true, patientId: 1002 },
    ]);
  });

  it('gives no rows when the account is alone', async () => {
    server.use(http.get(`${core}/patient/1001/patients`, () => HttpResponse.json([{ id: 1001 }])));
    await expect(loadFamilyDependants(1001)).resolves.toEqual([]);
  });

  it('fails as malformed, with the generic text, on an answer that is not a list', async () => {
    server.use(http.get(`${core}/patient/1001/patients`, () => HttpResponse.json({ not: 'a list' })));
    await expect(loadFamilyDependants(1001)).rejects.toMatchObject({
      kind: 'malformed',
      message: 'We are unable to process your request at the moment. Please try again later.',
    });
  });
});

describe('lookUpPractice', () => {
  it.each<[string, () => Response, unknown]>([
    [
      'a named practice',
      () => HttpResponse.json([{ id: 501, name: 'Harbourside Family Medical' }]),
      { status: 'found', practice: { id: 501, name: 'Harbourside Family Medical' } },
    ],
    ['an empty list', () => HttpResponse.json([]), { status: 'notFound' }],
    ['a practice without a name', () => HttpResponse.json([{ id: 501, name: '' }]), { status: 'notFound' }],
    ['a failure', () => new HttpResponse(null, { status: 404 }), { status: 'failed', message: 'Not found' }],
  ])('reads %s', async (_name, answer, expected) => {
    server.use(http.get(`${core}/practice/getByIds`, answer));
    await expect(lookUpPractice(501)).resolves.toEqual(expected);
  });

  it('asks nothing without a stored practice', async () => {
    await expect(lookUpPractice(null)).resolves.toEqual({ status: 'notFound' });
  });
});

describe('sendCheckIn', () => {
  const request = {
    patient,
    practice: { id: 501, name: 'Harbourside Family Medical' },
    checkInTime: openedAt,
    dependants: [mia, leo],
  };

  it('posts the list as JSON text, keeps nothing for a retry and clears the pending check-in', async () => {
    await storePending();
    const bodies = answerCheckIn(() => HttpResponse.json(true));
    await expect(sendCheckIn(request)).resolves.toEqual({ status: 'sent' });
    const [id, text] = (bodies[0] ?? '').split(/ (.*)/s);
    expect(id).toBe('1001');
    expect(JSON.parse(text ?? '')).toEqual(buildCheckInPayload(patient, 501, '2024-05-20 09:05:07', [mia]));
    expect(await storage.getItem('failedCheckinPayload')).toBeNull();
    expect(await storage.getItem('checkin-practice')).toBeNull();
    expect(await storage.getItem('checkin-time')).toBeNull();
  });

  it.each<[string, () => Response, unknown]>([
    ['an empty answer', () => new HttpResponse(null, { status: 200 }), { status: 'notAccepted' }],
    ['false', () => HttpResponse.json(false), { status: 'notAccepted' }],
    ['0', () => HttpResponse.json(0), { status: 'notAccepted' }],
    [
      'a failure',
      () => HttpResponse.json({ message: 'Clinic closed' }, { status: 500 }),
      { status: 'failed', message: 'Clinic closed' },
    ],
  ])('keeps the posted text for the next start after %s', async (_name, answer, expected) => {
    await storePending();
    const bodies = answerCheckIn(answer);
    await expect(sendCheckIn(request)).resolves.toEqual(expected);
    expect(await storage.getItem('failedCheckinPayload')).toBe((bodies[0] ?? '').replace(/^\d+ /, ''));
    expect(await storage.getItem('checkin-practice')).toBeNull();
    expect(await storage.getItem('checkin-time')).toBeNull();
  });
});
