import type { OpenVideoRoom } from './videoRoom.types';

let double: OpenVideoRoom | null = null;

/**
 * Puts a room double in the outside service's place. Only the local build's test hooks (and Jest) call
 * this, so no other bundle holds a double.
 */
export function replaceVideoRoom(open: OpenVideoRoom | null): void {
  double = open;
}

/** The double when one was put in place, else the platform's own room. */
export function chosenRoom(real: OpenVideoRoom): OpenVideoRoom {
  return double ?? real;
}
