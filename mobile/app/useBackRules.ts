/*
 * Connects the hardware back button to the root's view state: backMove turns the current state
 * into one move, and the switch runs the callback that fits it. The subscription is made once, and
 * a ref carries the newest state and callbacks into it.
 */
import { useEffect, useRef } from 'react';

import { backButton } from '../platform/backButton';
import { backMove, type BackState } from './backRules';
import type { ScreenKey } from './screenKeys';

export type BackActions = {
  closeDetails: () => void;
  closeFilter: () => void;
  clearConversation: () => void;
  setCurrentView: (key: ScreenKey) => void;
};

/** Installs the root's hardware back rules; each press acts on the state current at that moment. */
export function useBackRules(state: BackState, actions: BackActions) {
  const latest = useRef({ state, actions });
  // Without a dependency list this runs after every render; otherwise the single subscription
  // below would keep acting on the first render's state.
  useEffect(() => {
    latest.current = { state, actions };
  });

  useEffect(
    () =>
      backButton.subscribe(() => {
        const { state: now, actions: act } = latest.current;
        const move = backMove(now);
        switch (move.kind) {
          case 'closeDetails':
            act.closeDetails();
            return true;
          case 'closeFilter':
            act.closeFilter();
            return true;
          case 'navigate':
            if (move.clearConversation) act.clearConversation();
            act.setCurrentView(move.to);
            return true;
          default:
            return false;
        }
      }),
    [],
  );
}
