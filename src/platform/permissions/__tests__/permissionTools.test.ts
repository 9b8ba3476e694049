import { runAsPhone } from '../../../../test/mocks/deviceOs';
import { answerPermission, askedPermissions } from '../../../../test/mocks/reactNativePermissions';
import { PermissionTools } from '../permissions';

type Called = 'granted' | 'denied' | 'blocked' | 'unavailable';

async function outcomeOf(withFallbacks = false) {
  const called: Called[] = [];
  const handler = (name: Called) => () => void called.push(name);
  const result = withFallbacks
    ? await PermissionTools.checkAndRequest('camera', handler('granted'), handler('denied'))
    : await PermissionTools.checkAndRequest(
        'camera',
        handler('granted'),
        handler('denied'),
        handler('blocked'),
        handler('unavailable'),
      );
  return { called, result };
}

const CAMERA = 'ios.permission.CAMERA';

describe('checkAndRequest', () => {
  it.each([
    // the check's state, the prompt's outcome (asked only while still requestable), the handler called
    ['granted', undefined, 'granted'],
    ['blocked', undefined, 'blocked'],
    ['unavailable', undefined, 'unavailable'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['denied', 'blocked', 'blocked'],
    ['denied', 'unavailable', 'unavailable'],
  ] as const)('checked %s, prompted %s: %s', async (check, request, handler) => {
    answerPermission(CAMERA, request ? { check, request } : { check });
    const { called, result } = await outcomeOf();
    expect(called).toEqual([handler]);
    expect(result).toBe(handler);
    expect(askedPermissions()).toEqual(
      request ? [`check ${CAMERA}`, `request ${CAMERA}`] : [`check ${CAMERA}`],
    );
  });

  it.each(['blocked', 'unavailable'] as const)(
    'a missing %s handler falls back to the denied one',
    async (check) => {
      answerPermission(CAMERA, { check });
      expect((await outcomeOf(true)).called).toEqual(['denied']);
    },
  );

  it.each([
    ['another state', { check: 'limited' as const }],
    ['a failed check', { check: new Error('no answer') }],
    ['a failed prompt', { check: 'denied' as const, request: new Error('no prompt') }],
  ])('%s calls no handler', async (_case, answer) => {
    answerPermission(CAMERA, answer);
    expect(await outcomeOf()).toEqual({ called: [], result: null });
  });

  it('asks Android for the camera and record-audio permissions', async () => {
    runAsPhone('android');
    await outcomeOf();
    await PermissionTools.checkAndRequest('microphone', jest.fn(), jest.fn());
    expect(askedPermissions()).toEqual([
      'check android.permission.CAMERA',
      'check android.permission.RECORD_AUDIO',
    ]);
  });
});
