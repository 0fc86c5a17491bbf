import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

/** A resend countdown: `start()` sets it to 30 s and it drops by one each second down to 0. */
export function useCountdown(): [seconds: number, start: () => void] {
  const [seconds, setSeconds] = useState(0);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const tick = setInterval(() => setSeconds((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(tick);
  }, [running]);
  const start = useCallback(() => setSeconds(RESEND_SECONDS), []);
  return [seconds, start];
}
