import { useCallback, useEffect, useRef, useState } from 'react';

import type { Profile } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';

/**
 * Today's matches for the token. Each load is numbered so that a slow answer of an earlier load
 * (or of the previous token) never overwrites a newer one; answers after unmount are dropped.
 */
export function useDailyMatches(authToken: string | null | undefined) {
  const [matches, setMatches] = useState<Profile[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);

  /** Resolves true when this load was still the newest one as it ended. */
  const load = useCallback(
    (keepOnFailure: boolean): Promise<boolean> => {
      const mine = ++generation.current;
      const current = () => mine === generation.current;
      return communityApi.getDailyMatches(authToken).then(
        (answer) => {
          if (current()) setMatches(answer?.items ?? []);
          return current();
        },
        () => {
          if (current() && !keepOnFailure) setMatches([]);
          return current();
        },
      );
    },
    [authToken],
  );

  useEffect(() => {
    const counter = generation;
    void load(false).then((current) => {
      if (current) setFirstLoad(false);
    });
    // Leaving (or a new token) makes every answer still on its way stale.
    return () => {
      counter.current++;
    };
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(false);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  /** After a card action: bring the cards up to date, keeping them when the reload fails. */
  const reloadQuietly = useCallback(() => load(true), [load]);

  return { matches, firstLoad, refreshing, refresh, reloadQuietly };
}
