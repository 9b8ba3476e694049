import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake.types';

export type { KeepAwake } from './keepAwake.types';

// Staying awake is a comfort, not a condition of the call: a refusal (no Wake Lock here) changes nothing.
export const keepAwake: KeepAwake = {
  hold: (tag) => void activateKeepAwakeAsync(tag).catch(() => undefined),
  release: (tag) => void deactivateKeepAwake(tag).catch(() => undefined),
};
