import { useLayoutEffect, useMemo, useRef } from 'react';

import type { Profile } from '../../services/apiTypes';

/** What a list does with a row when one of its cards is pressed. */
export type RowHandlers = {
  save: (row: Profile) => unknown;
  pass: (row: Profile) => unknown;
  connect: (row: Profile) => unknown;
  select: (row: Profile) => void;
};

/** The callbacks a `ProfileCard` takes. */
export type CardHandlers = {
  onShortlist: (id: string) => unknown;
  onPass: (id: string) => unknown;
  onConnect: (profile: Profile) => unknown;
  onSelect: (profile: Profile) => void;
};

/**
 * Card callbacks that keep their identity while the list re-renders, so a memoised card is
 * redrawn only when a field it shows changes. A card keeps the record it was last drawn with,
 * so each press hands the list the row as it holds it now (found by id).
 */
export function useCardHandlers(rows: readonly Profile[], handlers: RowHandlers): CardHandlers {
  const latest = useRef({ rows, handlers });
  useLayoutEffect(() => {
    latest.current = { rows, handlers };
  });

  return useMemo(() => {
    const rowOf = (id: string, drawn?: Profile): Profile =>
      latest.current.rows.find((row) => String(row.id) === String(id)) ?? drawn ?? { id };
    return {
      onShortlist: (id) => latest.current.handlers.save(rowOf(id)),
      onPass: (id) => latest.current.handlers.pass(rowOf(id)),
      onConnect: (profile) => latest.current.handlers.connect(rowOf(profile.id, profile)),
      onSelect: (profile) => latest.current.handlers.select(rowOf(profile.id, profile)),
    };
  }, []);
}
