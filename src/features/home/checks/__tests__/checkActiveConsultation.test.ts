import { http, HttpResponse, type JsonBodyType } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';

import { pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { server } from '../../../../../test/msw';
import { checkActiveConsultation } from '../checkActiveConsultation';
import type { ActiveConsultationTarget } from '../consultationPrompt';

const CORE = EnvConfig.CORE_API;
const CONSULT = EnvConfig.CONSULT_API;

type Answer = { status: number; body?: JsonBodyType };
const found = (body: JsonBodyType): Answer => ({ status: 200, body });
const notFound: Answer = { status: 404, body: { message: 'none' } };
const broken: Answer = { status: 500, body: { message: 'Something broke' } };

function backEnd(request: Answer, consultation: Answer = notFound) {
  const asked: string[] = [];
  server.use(
    http.get(`${CORE}/patient/getCurrentConsultationRequest`, () => {
      asked.push('request');
      return HttpResponse.json(request.body ?? null, { status: request.status });
    }),
    http.get(`${CONSULT}/consultation/current`, () => {
      asked.push('consultation');
      return HttpResponse.json(consultation.body ?? null, { status: consultation.status });
    }),
  );
  return asked;
}

async function check(enabled = true, isCurrent = () => true) {
  const opened: ActiveConsultationTarget[] = [];
  await checkActiveConsultation({ enabled, isCurrent, open: (target) => opened.push(target) });
  const alerts = shownAlerts().map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((b) => b.text),
  }));
  if (alerts.length > 0) pressAlertButton('PROCEED TO CONSULT');
  return { alerts, opened };
}

describe('checkActiveConsultation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers to resume a waiting request, without naming a doctor', async () => {
    const asked = backEnd(found({ id: 31, patientUserId: 5001, doctorUserId: 7001, healthSummary: {} }));
    const { alerts, opened } = await check();
    expect(asked).toEqual(['request']);
    expect(alerts).toEqual([
      {
        title: 'ACTIVE CONSULTATION',
        message: 'You have a consultation in progress.',
        buttons: ['PROCEED TO CONSULT'],
      },
    ]);
    expect(opened).toEqual([
      {
        screen: 'ChatRequestScreen',
        params: { consultationRequestId: 31, chatRequest: { headerTitle: 'Chat Request', doctorId: 7001 } },
      },
    ]);
  });

  it('leaves the doctor out of a request for any doctor', async () => {
    backEnd(found({ id: 32, patientUserId: 5001, doctorUserId: null, healthSummary: {} }));
    const { opened } = await check();
    expect(opened).toEqual([
      {
        screen: 'ChatRequestScreen',
        params: { consultationRequestId: 32, chatRequest: { headerTitle: 'Chat Request' } },
      },
    ]);
  });

  it('looks for a consultation only when there is no request, and names its doctor', async () => {
    const asked = backEnd(
      notFound,
      found({
        id: 88,
        status: 'InProgress',
        doctors: [
          { userId: 7001, firstName: 'Ana', lastName: 'Reyes' },
          { userId: 7002, firstName: 'B', lastName: 'C' },
        ],
      }),
    );
    const { alerts, opened } = await check();
    expect(asked).toEqual(['request', 'consultation']);
    expect(alerts.map((a) => a.message)).toEqual(['You have a consultation in progress with Dr Ana Reyes.']);
    expect(opened).toEqual([{ screen: 'ChatScreen', params: { consultationId: 88 } }]);
  });

  it('does not name a doctor the consultation does not name', async () => {
    backEnd(notFound, found({ id: 89, status: 'InProgress', doctors: [] }));
    expect((await check()).alerts.map((a) => a.message)).toEqual(['You have a consultation in progress.']);
  });

  it.each<[string, Answer, Answer, string[], boolean]>([
    ['no request and no consultation', notFound, notFound, ['request', 'consultation'], false],
    ['a failed request lookup', broken, found({ id: 1 }), ['request'], false],
    ['a failed consultation lookup', notFound, broken, ['request', 'consultation'], true],
    ['an empty request answer', found(''), found({ id: 1 }), ['request'], false],
    ['a request without an id', found({ patientUserId: 5001 }), notFound, ['request'], false],
  ])('shows nothing for %s', async (_, request, consultation, asks, logged) => {
    const putRecord = jest.spyOn(cloudLog, 'putRecord');
    const asked = backEnd(request, consultation);
    const { alerts } = await check();
    expect(alerts).toEqual([]);
    expect(asked).toEqual(asks);
    // The base service logs failed answers itself; a failed consultation lookup is logged once more.
    const screenRecords = putRecord.mock.calls.filter(([record]) =>
      JSON.stringify(record).includes('HomeScreen'),
    );
    expect(screenRecords.length > 0).toBe(logged);
  });

  it('asks nothing while the prompt is switched off', async () => {
    const asked = backEnd(found({ id: 31 }));
    expect((await check(false)).alerts).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('drops the answer once another account was selected', async () => {
    backEnd(found({ id: 31, doctorUserId: 7001 }));
    expect((await check(true, () => false)).alerts).toEqual([]);
  });
});
