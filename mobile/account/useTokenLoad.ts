import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Loads a record with the member's token when the screen opens and whenever the token changes.
 * A failed load keeps what is held, without a message; the first load, either way, ends the
 * spinner. Answers that arrive after the screen is gone or the token changed are dropped.
 * `load` must be a stable function (a module-level one such as `communityApi.getWallet`).
 */
export function useTokenLoad<T>(
  token: string | null | undefined,
  load: (token: string) => Promise<T>,
) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);

  const run = useCallback(async () => {
    const mine = ++generation.current;
    try {
      const answer = await load(token ?? '');
      if (mine === generation.current) setData(answer);
    } catch {
      // Background loads fail silently and leave what was shown.
    } finally {
      if (mine === generation.current) setFirstLoad(false);
    }
  }, [token, load]);

  useEffect(() => {
    void run();
    return () => {
      generation.current += 1;
    };
  }, [run]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      setRefreshing(false);
    }
  }, [run]);

  return { data, firstLoad, refreshing, refresh };
}
