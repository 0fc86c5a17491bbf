/*
 * Table tests for the two comparisons that decide whether a memoised card may skip a redraw, one
 * on records and one on whole prop sets. Each row lays a small change over a shared baseline, so
 * the expected answer depends on that change alone.
 */
import { describe, expect, it } from '@jest/globals';

import type { Profile } from '../../../services/apiTypes';
import { drawsSameCard, sameCardProps } from '../cardFields';

/**
 * Holds a bio and a phone number so that the rows changing them replace a real value.
 */
const drawn: Profile = {
  id: 'p1',
  fullName: 'Asha Patil',
  age: 27,
  city: 'Pune',
  profileImageUrl: 'a.jpg',
  galleryImages: ['b.jpg'],
  isShortlisted: false,
  connectionStatus: 'SENT',
  bio: 'Hello',
  phone: '+919800000001',
};

describe('drawsSameCard', () => {
  // A reload brings a new record for every row; only a change the card shows may redraw it.
  it.each<[string, Partial<Profile>, boolean]>([
    ['the same fields in a new record', {}, true],
    ['the same gallery in a new list', { galleryImages: ['b.jpg'] }, true],
    ['another bio', { bio: 'Namaste' }, true],
    ['another phone number', { phone: '+919800000002' }, true],
    ['a save', { isShortlisted: true }, false],
    ['an accepted request', { connectionStatus: 'ACCEPTED' }, false],
    ['another name', { fullName: 'Asha Pawar' }, false],
    ['another main photo', { profileImageUrl: 'c.jpg' }, false],
    ['a photo more in the gallery', { galleryImages: ['b.jpg', 'c.jpg'] }, false],
    ['a reordered gallery', { galleryImages: ['c.jpg'] }, false],
    ['a score', { compatibilityScore: 80 }, false],
    ['another height', { heightInCm: 170 }, false],
  ])('%s: same card %p', (_, change, same) => {
    // The spread makes a new object each time, so the identity shortcut never answers and the
    // fields are really compared. With an empty change both records still share one gallery array,
    // hence the separate row with a new list.
    expect(drawsSameCard(drawn, { ...drawn, ...change })).toBe(same);
  });
});

describe('sameCardProps', () => {
  // Shared by the rows because callbacks are compared by identity; a new function on each side
  // would make every row false.
  const onSelect = () => undefined;
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a new record drawing the same card', { profile: { ...drawn, bio: 'x' } }, true],
    ['a changed record', { profile: { ...drawn, isShortlisted: true } }, false],
    ['a new callback', { onSelect: () => undefined }, false],
    ['another width', { width: 300 }, false],
    ['an input that was not there', { testID: 'daily-card-p1' }, false],
  ])('%s: keeps the card %p', (_, change, same) => {
    const prev = { profile: drawn, onSelect, width: 380 };
    // `testID` exists only in the next props. The keys of both sides are checked, so undefined
    // against 'daily-card-p1' counts as a change.
    expect(sameCardProps(prev, { ...prev, ...change })).toBe(same);
  });
});
