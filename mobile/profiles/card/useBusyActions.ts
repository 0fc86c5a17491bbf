import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One busy flag per action key. While any action runs, every other press is ignored and the host
 * draws all action buttons disabled. The ref guards against a second press that lands before
 * React has re-rendered the disabled state.
 */
export function useBusyActions<K extends string>() {
  const [busy, setBusy] = useState<Partial<Record<K, boolean>>>({});
  const running = useRef(new Set<K>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (key: K, action: () => unknown) => {
    if (running.current.size > 0) return;
    running.current.add(key);
    setBusy((prev) => ({ ...prev, [key]: true }));
    try {
      await action();
    } catch {
      // The root reports failed actions in its toast; the button only has to come back.
    } finally {
      running.current.delete(key);
      if (mounted.current) setBusy((prev) => ({ ...prev, [key]: false }));
    }
  }, []);

  const reset = useCallback(() => {
    running.current.clear();
    setBusy({});
  }, []);

  const anyBusy = Object.values(busy).some(Boolean);
  return { busy, anyBusy, run, reset };
}
