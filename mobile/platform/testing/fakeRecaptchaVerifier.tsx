import { useEffect, useImperativeHandle, useRef } from 'react';

import type { RecaptchaHandle, RecaptchaVerifierProps } from '../recaptchaVerifier';

type Outcome = { token: string } | { error: string };

/**
 * A verifier component for tests: mount `Component` in place of the real one, script the next
 * outcome ("Cancelled by user", "Failed to load reCAPTCHA") and read what was asked of it.
 */
export function createFakeRecaptcha() {
  let next: Outcome = { token: 'fake-recaptcha-token' };
  const state = { verifyCalls: 0, resetCalls: 0, mounts: [] as RecaptchaVerifierProps[] };

  function Component({ ref, ...props }: RecaptchaVerifierProps) {
    const mounted = useRef(false);
    useEffect(() => {
      mounted.current = true;
      state.mounts.push(props);
      return () => {
        mounted.current = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useImperativeHandle(
      ref,
      (): RecaptchaHandle => ({
        type: 'recaptcha',
        isMounted: () => mounted.current,
        async verify() {
          state.verifyCalls += 1;
          const outcome = next;
          next = { token: 'fake-recaptcha-token' };
          if ('error' in outcome) throw new Error(outcome.error);
          return outcome.token;
        },
        _reset() {
          state.resetCalls += 1;
        },
      }),
      [],
    );
    return null;
  }

  return {
    Component,
    state,
    /** The next check fails with this message. */
    failNext(message: string) {
      next = { error: message };
    },
  };
}
