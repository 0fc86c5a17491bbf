import type { PostCategory } from '../services/apiTypes';

/** The categories in the order the composer offers them. */
export const CATEGORY_KEYS: readonly PostCategory[] = [
  'BIODATA',
  'LOOKING_FOR_MATCH',
  'SUCCESS_STORY',
  'ANNOUNCEMENT',
  'GENERAL',
];

export const CATEGORY_LABEL: Readonly<Record<string, string>> = {
  BIODATA: 'Biodata',
  LOOKING_FOR_MATCH: 'Looking for Match',
  SUCCESS_STORY: 'Success Story',
  ANNOUNCEMENT: 'Announcement',
  GENERAL: 'General',
};

export const CATEGORY_COLOR: Readonly<Record<string, string>> = {
  BIODATA: '#0d9488',
  LOOKING_FOR_MATCH: '#7c3aed',
  SUCCESS_STORY: '#ec4899',
  ANNOUNCEMENT: '#3b82f6',
  GENERAL: '#64748b',
};

/** Posts of these categories offer the "INTEREST" reaction. */
export const MATRIMONY_CATEGORIES: readonly string[] = [
  'BIODATA',
  'LOOKING_FOR_MATCH',
  'SUCCESS_STORY',
];

export const isMatrimony = (category: string | null | undefined): boolean =>
  !!category && MATRIMONY_CATEGORIES.includes(category);

/** Own-property lookups, so that a key such as "constructor" has no label or colour. */
export const categoryLabel = (category: string | null | undefined): string | undefined =>
  category && Object.hasOwn(CATEGORY_LABEL, category) ? CATEGORY_LABEL[category] : undefined;
export const categoryColor = (category: string | null | undefined): string | undefined =>
  category && Object.hasOwn(CATEGORY_COLOR, category) ? CATEGORY_COLOR[category] : undefined;

export type GradientPair = readonly [string, string];

/** Colour pairs of text-only cards. */
export const TEXT_GRADIENTS: readonly GradientPair[] = [
  ['#fef3c7', '#fde68a'],
  ['#ede9fe', '#ddd6fe'],
  ['#d1fae5', '#a7f3d0'],
  ['#fee2e2', '#fecaca'],
  ['#e0f2fe', '#bae6fd'],
  ['#fce7f3', '#fbcfe8'],
  ['#ecfdf5', '#bbf7d0'],
];

/** A stable pair for a share id: an unsigned 32-bit string hash (×31) modulo the pair count. */
export function getTextGradient(shareId: string): GradientPair {
  let h = 0;
  for (let i = 0; i < shareId.length; i += 1) {
    h = (Math.imul(h, 31) + shareId.charCodeAt(i)) >>> 0;
  }
  return TEXT_GRADIENTS[h % TEXT_GRADIENTS.length]!;
}
