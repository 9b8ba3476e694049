import { installWebHook, readWebHook } from '../webTestHooks';
import { applyPushSeed, pushControls, simulatedPush } from './pushSimulator';
import type { PushService } from './push.types';

// The browser has no push messaging service of ours: the web build runs on the simulator, which the
// browser tests drive through window.__orvane.push (send, open, setPermission, setTokenFailure, ...).
applyPushSeed(pushControls, readWebHook('push'));
installWebHook('push', pushControls);

export const push: PushService = simulatedPush;
export type { PushMessage, PushService, Unsubscribe } from './push.types';
