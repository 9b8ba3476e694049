import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../test/msw';
import { shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { jordan } from '../../account/testing/renderInApp';
import { eScript, eScriptBackEnd, records } from '../../prescriptions/testing/eScriptBackEnd';
import { getEScripts } from '../getEScripts';

const LEGACY = EnvConfig.JAVA_KESTRIN_API;
const CORE = EnvConfig.CORE_API;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5001 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});

const ids = (list: { documentId: number | string }[] | undefined) => list?.map((e) => e.documentId);

describe('getEScripts', () => {
  it('keeps the unsent eScripts of the whole list, in the records’ order, asking about eScripts only', async () => {
    const sent = eScriptBackEnd();
    expect(ids(await getEScripts(jordan))).toEqual([41007, 41002]);
    expect(sent.lists[0]).toEqual({
      practiceId: 501,
      firstName: 'Jordan',
      lastName: 'Marlow',
      dateOfBirth: '1986-04-22',
      mobile: '0491570156',
      documentType: 'Prescription',
      pmsDocumentId: 0,
    });
    expect(sent.statusChecks[0]).toEqual({
      userId: 5001,
      isFromKestrin: false,
      scripts: [
        { id: 41007, documentDate: '2025-06-10T11:30:00' },
        { id: 41002, documentDate: '2025-06-10T11:30:00' },
        { id: 41008, documentDate: '2025-06-10T11:30:00' },
      ],
    });
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['one eScript by its id', 41002, [41002]],
    ['a paper script by its id (any kind stays)', 41001, [41001]],
    ['a dispensed one by its id', 41008, []],
  ])('with %s', async (_, id, expected) => {
    const sent = eScriptBackEnd();
    expect(ids(await getEScripts(jordan, id))).toEqual(expected);
    expect(sent.lists[0]?.pmsDocumentId).toBe(id);
  });

  it('asks about no script at all when the records hold only paper scripts, and finds none', async () => {
    const sent = eScriptBackEnd([records[3]!, eScript(41009, 'Upper case', { documentExt: 'ESCRIPT' })]);
    expect(await getEScripts(jordan)).toEqual([]);
    expect(sent.statusChecks[0]?.scripts).toEqual([]);
  });

  it('drops an eScript the status answer does not name', async () => {
    eScriptBackEnd(records, { 41002: 'NotSent' });
    expect(ids(await getEScripts(jordan))).toEqual([41002]);
  });

  it.each([
    [
      'with a message',
      { data: [], message: 'No records for this patient.' },
      ['No records for this patient.'],
    ],
    ['without a message', { data: [] }, []],
    ['without data', {}, []],
  ])('an empty answer %s completes with nothing', async (_, answer, alerts) => {
    server.use(http.post(`${LEGACY}/api/v2/users/prescriptions`, () => HttpResponse.json(answer)));
    expect(await getEScripts(jordan)).toBeUndefined();
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual(alerts.map((m) => ['Information', m]));
  });

  it.each([
    ['the list', `${LEGACY}/api/v2/users/prescriptions`],
    ['the status check', `${CORE}/medication/check-medication-status`],
  ])('a failure of %s shows its text and completes with nothing', async (_, url) => {
    eScriptBackEnd();
    server.use(http.post(url, () => HttpResponse.json({ message: 'Records are offline.' }, { status: 500 })));
    expect(await getEScripts(jordan)).toBeUndefined();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: 'Information', message: 'Records are offline.' }),
    ]);
  });

  it('shows no alert for a load its caller no longer wants', async () => {
    server.use(
      http.post(`${LEGACY}/api/v2/users/prescriptions`, () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await getEScripts(jordan, 0, { isWanted: () => false })).toBeUndefined();
    expect(shownAlerts()).toEqual([]);
  });
});
