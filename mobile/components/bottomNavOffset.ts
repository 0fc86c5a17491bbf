/** Height of the floating tab bar. */
export const BOTTOM_NAV_HEIGHT = 68;

/** The bar's distance from the bottom edge: the larger of the inset and 12, plus 8. */
export function bottomNavOffset(bottomInset: number): number {
  return Math.max(bottomInset, 12) + 8;
}
