import type * as WebPermissions from '../permissions';

// The web build's facility, loaded on purpose (Jest takes the phone's file by default).
const { PermissionTools } = jest.requireActual<typeof WebPermissions>('../permissions.ts');

interface Browser {
  devices?: readonly MediaDeviceKind[];
  states?: readonly (PermissionState | Error)[];
  prompt?: 'grant' | string;
  noMedia?: boolean;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let stopped: number;
let prompted: number;

function browser({ devices = ['videoinput', 'audioinput'], states = [], prompt, noMedia }: Browser) {
  stopped = 0;
  prompted = 0;
  const answers = [...states];
  const mediaDevices = {
    enumerateDevices: async () => devices.map((kind) => ({ kind })),
    getUserMedia: async () => {
      prompted += 1;
      if (prompt !== 'grant') throw Object.assign(new Error('refused'), { name: prompt });
      return { getTracks: () => [{ stop: () => void (stopped += 1) }] };
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(noMedia ? {} : { mediaDevices }),
      permissions: {
        query: async () => {
          const next = answers.shift() ?? 'prompt';
          if (next instanceof Error) throw next;
          return { state: next };
        },
      },
    },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

async function outcome(): Promise<string | null> {
  return PermissionTools.checkAndRequest('camera', jest.fn(), jest.fn(), jest.fn(), jest.fn());
}

describe('the camera permission in the browser', () => {
  it.each([
    ['no media devices here (no secure context)', { noMedia: true }, 'unavailable', 0],
    ['no camera on the computer', { devices: ['audioinput'] as MediaDeviceKind[] }, 'unavailable', 0],
    ['already granted', { states: ['granted'] as PermissionState[] }, 'granted', 0],
    [
      'refused before: the browser does not ask again',
      { states: ['denied'] as PermissionState[] },
      'blocked',
      0,
    ],
    ['allowed at the prompt', { prompt: 'grant' }, 'granted', 1],
    [
      'the prompt dismissed',
      { prompt: 'NotAllowedError', states: ['prompt', 'prompt'] as PermissionState[] },
      'denied',
      1,
    ],
    [
      'refused at the prompt',
      { prompt: 'NotAllowedError', states: ['prompt', 'denied'] as PermissionState[] },
      'blocked',
      1,
    ],
    [
      'a browser that cannot say, then allowed',
      { prompt: 'grant', states: [new TypeError('camera')] },
      'granted',
      1,
    ],
    ['no device that fits', { prompt: 'NotFoundError' }, 'unavailable', 1],
    ['the camera busy elsewhere', { prompt: 'NotReadableError' }, null, 1],
  ] as const)('%s: %s', async (_case, setup, expected, prompts) => {
    browser(setup);
    expect(await outcome()).toBe(expected);
    expect(prompted).toBe(prompts);
    // Only the grant was wanted: the picture taken to ask is let go at once.
    expect(stopped).toBe(expected === 'granted' ? prompts : 0);
  });
});
