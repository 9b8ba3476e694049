import { EnvConfig } from '@/config/EnvConfig';
import { recordedAnalytics } from '@/platform/analytics/analyticsRecorder';
import { openedLinks } from '@/platform/links/links';
import { replaceChatChannel } from '@/platform/chatChannel/chatChannel';
import { ChatChannelDouble } from '@/platform/chatChannel/chatChannelDouble';
import { replaceWebPush } from '@/platform/push/push';
import { applyPushSeed, pushControls, simulatedPush } from '@/platform/push/pushSimulator';
import { sharedRecords } from '@/platform/shareSheet/shareSheet';
import { forcedUpdate, setForcedUpdate } from '@/platform/versionCheck/forcedUpdate';
import { createFakeVideoRoom } from '@/platform/videoRoom/fakeVideoRoom';
import { replaceVideoRoom } from '@/platform/videoRoom/roomDouble';
import { installWebHook, installWebHookGetter, readWebHook } from '@/platform/webTestHooks';

import { byDevMode } from '@/services/devMode';

import { openRoute } from './openRoute';

/**
 * The local web build's hooks for the browser tests, under `window.__orvane` (metro.config.js gives every
 * other build `noTestHooks` in its place): the push simulator in the browser's place, the chat channel double in the real channel's, what was opened,
 * shared and recorded, the version check's answer, and `openRoute` for screens no menu opens yet. A test
 * may seed `push` and `versionCheck` before the app loads.
 */
export function installTestHooks(): void {
  replaceWebPush(simulatedPush);
  replaceChatChannel(
    new ChatChannelDouble(() => byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV)),
  );
  applyPushSeed(pushControls, readWebHook('push'));
  installWebHook('push', pushControls);

  const versionSeed = readWebHook('versionCheck');
  if (typeof versionSeed === 'object' && versionSeed !== null) {
    if ((versionSeed as { forceUpdate?: unknown }).forceUpdate === true) setForcedUpdate(true);
  }
  installWebHook('versionCheck', {
    get forceUpdate() {
      return forcedUpdate() === true;
    },
    set forceUpdate(value: unknown) {
      setForcedUpdate(value === true ? true : undefined);
    },
  });

  installWebHookGetter('links', () => Object.freeze({ opened: Object.freeze([...openedLinks()]) }));
  installWebHookGetter('share', () => Object.freeze(sharedRecords().map((record) => Object.freeze(record))));
  installWebHookGetter('analytics', () =>
    Object.freeze(recordedAnalytics().map((record) => Object.freeze(record))),
  );
  installWebHook('openRoute', openRoute);

  // The video room's outside service has no stand-in the browser could reach: the tests play the doctor.
  const videoRoom = createFakeVideoRoom();
  replaceVideoRoom(videoRoom.open);
  installWebHook('videoRoom', videoRoom.controls);
}
