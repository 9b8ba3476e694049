import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import type { AppAction } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';
import type { PracticeRecord } from '@/state/types/PracticeRecord';
import { getTheme } from '@/ui/theme/getTheme';

import { server } from '../../../../test/msw';
import { loadAppData } from '../loadAppData';

const FILE = EnvConfig.FILE_API;
const CORE = EnvConfig.CORE_API;
const configuration = [{ key: 'HomeScreen', value: '{}' }];

function patientAt(practice: Partial<PracticeRecord> | null): PatientRecord {
  return {
    id: 1001,
    userId: 5001,
    firstName: 'Jordan',
    lastName: 'Marlow',
    dateOfBirth: '1988-02-11T00:00:00',
    patientHomePractice:
      practice === null
        ? null
        : { id: 1, homePracticeId: 501, homePractice: { id: 501, name: 'Harbourside', ...practice } },
  };
}

/** The file API and the practice configuration; `failing` paths answer 500. */
function backEnd(failing: string[] = []) {
  const seen: string[] = [];
  const answer = (path: string, body: () => Response) => {
    seen.push(path);
    return failing.includes(path) ? HttpResponse.json({ message: 'broken' }, { status: 500 }) : body();
  };
  server.use(
    http.get(`${FILE}/file/:id/load/url`, ({ params }) =>
      answer(`url ${String(params.id)}`, () => HttpResponse.json(`https://files.test/${String(params.id)}`)),
    ),
    http.get('https://files.test/:id', ({ params }) =>
      answer(
        `download ${String(params.id)}`,
        () => new HttpResponse(new Uint8Array([Number(params.id) % 256])),
      ),
    ),
    http.get(`${CORE}/practice/:id/configuration`, ({ params }) =>
      answer(`configuration ${String(params.id)}`, () => HttpResponse.json(configuration)),
    ),
  );
  return seen;
}

async function load(patient: PatientRecord | null) {
  const actions: AppAction[] = [];
  const outcome = await loadAppData((action) => actions.push(action), patient).then(
    () => 'done',
    (error: unknown) => error,
  );
  return { actions, outcome };
}

beforeEach(() => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
});

describe('loadAppData', () => {
  it('sends the banner, logo, theme, patient and configuration, one step after the other', async () => {
    const seen = backEnd();
    const patient = patientAt({ bannerFileId: 41, logoFileId: 42, themeColor: '#151341' });

    const { actions, outcome } = await load(patient);

    expect(outcome).toBe('done');
    expect(seen).toEqual(['url 41', 'download 41', 'url 42', 'download 42', 'configuration 501']);
    expect(actions).toEqual([
      { type: 'GET_PRACTICE_BANNER_SUCCESS', data: 'data:image/png;base64,KQ==' },
      { type: 'GET_PRACTICE_LOGO_SUCCESS', data: 'data:image/png;base64,Kg==' },
      { type: 'SET_THEME', data: getTheme('#151341') },
      { type: 'GET_PATIENT_SUCCESS', data: patient },
      { type: 'GET_PRACTICE_CONFIGURATION_SUCCESS', data: configuration },
    ]);
  });

  it.each([
    ['the address', ['url 41']],
    ['the download', ['download 41']],
  ])('takes a banner whose %s fails as no banner, and goes on', async (_case, failing) => {
    backEnd(failing);
    const { actions, outcome } = await load(patientAt({ bannerFileId: 41, logoFileId: 42 }));

    expect(outcome).toBe('done');
    expect(actions.slice(0, 2)).toEqual([
      { type: 'GET_PRACTICE_BANNER_SUCCESS', data: null },
      { type: 'GET_PRACTICE_LOGO_SUCCESS', data: 'data:image/png;base64,Kg==' },
    ]);
  });

  it('asks for no picture of a practice without one, and keeps the configuration of a practice without an id', async () => {
    const seen = backEnd();
    const patient = patientAt({ id: 0, bannerFileId: 0, logoFileId: null });

    const { actions, outcome } = await load(patient);

    expect(outcome).toBe('done');
    expect(seen).toEqual([]);
    expect(actions).toEqual([
      { type: 'GET_PRACTICE_BANNER_SUCCESS', data: null },
      { type: 'GET_PRACTICE_LOGO_SUCCESS', data: null },
      { type: 'SET_THEME', data: getTheme() },
      { type: 'GET_PATIENT_SUCCESS', data: patient },
    ]);
  });

  it('fails with the configuration request, keeping what it sent', async () => {
    backEnd(['configuration 501']);
    const { actions, outcome } = await load(patientAt({}));

    expect(outcome).toMatchObject({ message: 'broken' });
    expect(actions.map((action) => action.type)).toEqual([
      'GET_PRACTICE_BANNER_SUCCESS',
      'GET_PRACTICE_LOGO_SUCCESS',
      'SET_THEME',
      'GET_PATIENT_SUCCESS',
    ]);
  });

  it('stores no pictures and fails without a patient', async () => {
    const { actions, outcome } = await load(null);

    expect(outcome).toBeInstanceOf(Error);
    expect(actions).toEqual([
      { type: 'GET_PRACTICE_BANNER_SUCCESS', data: null },
      { type: 'GET_PRACTICE_LOGO_SUCCESS', data: null },
    ]);
  });
});
