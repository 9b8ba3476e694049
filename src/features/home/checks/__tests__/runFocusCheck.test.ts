import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { server } from '../../../../../test/msw';
import { shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { runFocusCheck } from '../runFocusCheck';

const CORE = EnvConfig.CORE_API;
const CONSULT = EnvConfig.CONSULT_API;

function backEnd() {
  const asked: string[] = [];
  server.use(
    http.get(`${CORE}/patient/:id/practicenews-info`, ({ params }) => {
      asked.push(`news ${String(params.id)}`);
      return HttpResponse.json({ isNewNewsAvailable: true });
    }),
    http.get(`${CONSULT}/videoconsultation/current`, () => {
      asked.push('telehealth');
      return HttpResponse.json([{ id: 1, status: 'DoctorReady' }]);
    }),
  );
  return asked;
}

describe('runFocusCheck', () => {
  it('shows the news flag and the waiting consults of the account it ran for', async () => {
    const asked = backEnd();
    const setNewsFlag = jest.fn();
    const setTelehealthCount = jest.fn();
    await runFocusCheck({ patientId: 1001, isCurrent: () => true, setNewsFlag, setTelehealthCount });

    expect(asked).toEqual(['news 1001', 'telehealth']);
    expect(setNewsFlag).toHaveBeenCalledWith(true);
    expect(setTelehealthCount).toHaveBeenCalledWith(1);
    expect(shownAlerts()).toHaveLength(1);
  });

  it('drops the answers once another account is selected, and asks nothing more', async () => {
    const asked = backEnd();
    let current = true;
    const setNewsFlag = jest.fn();
    const setTelehealthCount = jest.fn();
    const check = runFocusCheck({
      patientId: 1001,
      isCurrent: () => current,
      setNewsFlag,
      setTelehealthCount,
    });
    // The switch happens while the news answer is on its way.
    current = false;
    await check;

    expect(asked).toEqual(['news 1001']);
    expect(setNewsFlag).not.toHaveBeenCalled();
    expect(setTelehealthCount).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });
});
