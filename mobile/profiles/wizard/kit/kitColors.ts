/** The wizard's own control colours. */
export const KIT = {
  teal: '#0f766e',
  tealText: '#0d9488',
  error: '#ef4444',
  hint: '#94a3b8',
  label: '#475569',
  text: '#0f172a',
  lockedText: '#64748b',
  border: '#dbe4ea',
  lockedFill: '#f8fafc',
  white: '#ffffff',
  switchOff: '#dbe4ea',
} as const;

/**
 * Bottom margin that keeps stacked controls evenly apart.
 */
export const CONTROL_GAP = 18;
/**
 * Shared by the boxes of text, date and switch controls.
 */
export const FIELD_RADIUS = 14;
