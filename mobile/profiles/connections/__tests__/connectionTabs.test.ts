/*
 * Checks the merge behind the "All" tab: position comes from the first occurrence of an id, the
 * record from the last.
 */
import { describe, expect, it } from '@jest/globals';

import type { Profile } from '../../../services/apiTypes';
import { mergeConnectionLists } from '../connectionTabs';

const p = (id: string, fullName: string): Profile => ({ id, fullName });

describe('mergeConnectionLists', () => {
  it('shows each profile once, in first-seen order, with the last list record', () => {
    // Id 'a' is in the saved and the viewed list, so it keeps its place after 'm' but shows
    // 'Viewer A'. The lists left out here are skipped without leaving gaps.
    const merged = mergeConnectionLists({
      matchedProfiles: [p('m', 'Match')],
      savedProfiles: [p('a', 'Saved A'), p('b', 'Saved B')],
      sentProfiles: [p('c', 'Sent C')],
      viewedProfiles: [p('a', 'Viewer A'), p('d', 'Viewer D')],
    });
    expect(merged.map((x) => [x.id, x.fullName])).toEqual([
      ['m', 'Match'],
      ['a', 'Viewer A'],
      ['b', 'Saved B'],
      ['c', 'Sent C'],
      ['d', 'Viewer D'],
    ]);
  });

  it('copes with absent lists', () => {
    expect(mergeConnectionLists({})).toEqual([]);
  });
});
