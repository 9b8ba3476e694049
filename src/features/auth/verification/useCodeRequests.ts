import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailure } from '@/ui/failure/showFailure';

import { sendVerificationCode } from './sendVerificationCode';

/** How long the loader stays after a code request has ended, so the text has time to arrive. */
export const CODE_REQUEST_HOLD_MS = 3000;

/**
 * Code requests of one visit of the code screen: the first when the screen opens (once, however often
 * the screen is shown again), then one per `resendCode`. `requesting` stays true until 3000 ms after the
 * latest request ended, whether it succeeded or not. When the latest one failed, the patient is told as
 * the loader goes, so nobody waits for a text that will not come; "Resend code" tries again.
 */
export function useCodeRequests(mobile: string, isNewUser: boolean) {
  const [requesting, setRequesting] = useState(false);
  const latest = useRef(0);
  const firstRequested = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const resendCode = useCallback(() => {
    const request = ++latest.current;
    setRequesting(true);
    sendVerificationCode(mobile, isNewUser)
      .then(
        () => ({ failed: false as const }),
        (failure: unknown) => ({ failed: true as const, failure }),
      )
      .then((outcome) => {
        if (!mounted.current) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (!mounted.current || latest.current !== request) return;
          setRequesting(false);
          if (outcome.failed) showFailure(outcome.failure);
        }, CODE_REQUEST_HOLD_MS);
        timers.current.add(timer);
      });
  }, [mobile, isNewUser]);

  useEffect(() => {
    mounted.current = true;
    if (!firstRequested.current) {
      firstRequested.current = true;
      resendCode();
    }
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [resendCode]);

  return { requesting, resendCode };
}
