export type TabBarScrollState = { visible: boolean; lastScrollY: number };

/** Moves of this size or less are jitter and change nothing. */
const SCROLL_THRESHOLD = 15;
/** The bar hides only once the list has left its top by this much. */
const HIDE_BELOW = 60;

/**
 * The tab bar's scroll rule for one report: `change` is the animation to start (only when the
 * bar's visibility flips), `lastScrollY` the offset to remember.
 */
export function tabBarAfterScroll(
  state: TabBarScrollState,
  y: number,
): { change: 'show' | 'hide' | null; lastScrollY: number } {
  const delta = y - state.lastScrollY;
  if (Math.abs(delta) <= SCROLL_THRESHOLD) return { change: null, lastScrollY: state.lastScrollY };
  if (delta > 0 && y > HIDE_BELOW) return { change: state.visible ? 'hide' : null, lastScrollY: y };
  if (delta < 0) return { change: state.visible ? null : 'show', lastScrollY: y };
  return { change: null, lastScrollY: y };
}
