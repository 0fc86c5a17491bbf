import { act } from 'react';

const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Runs work that React Native schedules on its own clock inside act, as React wants every
 * update in a test, also between the test's own steps.
 */
export function inAct(work: () => void): void {
  const before = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(work);
  } finally {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
