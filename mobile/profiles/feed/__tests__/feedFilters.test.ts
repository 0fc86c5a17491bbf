/*
 * Checks the pure filter helpers: how many filters count as active, which age chip is marked, and
 * how gaps are filled from the defaults.
 */
import { describe, expect, it } from '@jest/globals';

import { AGE_RANGES, countActiveFilters, isRangeActive, withFilterDefaults } from '../feedFilters';

describe('countActiveFilters', () => {
  // Ages count once as a pair, so 45 to 100 with verified only gives 2, while a set gender adds
  // nothing. An empty or undefined record counts 0.
  it.each([
    [{ gender: 'All', minAge: 18, maxAge: 100, verifiedOnly: false }, 0],
    [{ gender: 'Female', minAge: 18, maxAge: 100, verifiedOnly: false }, 0],
    [{ minAge: 26, maxAge: 35, verifiedOnly: false }, 1],
    [{ minAge: 18, maxAge: 100, verifiedOnly: true }, 1],
    [{ minAge: 45, maxAge: 100, verifiedOnly: true }, 2],
    [{}, 0],
    [undefined, 0],
  ])('%j counts %p', (filters, count) => {
    expect(countActiveFilters(filters)).toBe(count);
  });
});

describe('isRangeActive', () => {
  // Returns the labels of all matching chips, so a second chip marked by mistake shows up in the
  // array.
  const marked = (minAge: number, maxAge: number) =>
    AGE_RANGES.filter((r) => isRangeActive({ minAge, maxAge }, r.minAge, r.maxAge)).map(
      (r) => r.label,
    );

  it('marks no chip for the defaults', () => {
    expect(marked(18, 100)).toEqual([]);
  });

  it('marks only "45+" even though 45 also ends "36–45"', () => {
    expect(marked(45, 100)).toEqual(['45+']);
  });

  it('marks the chip whose bounds both match', () => {
    expect(marked(26, 35)).toEqual(['26–35']);
  });
});

it('fills missing fields from the defaults without dropping set ones', () => {
  // The explicit `undefined` matters: spread as it is, it would overwrite the default 100.
  expect(withFilterDefaults({ minAge: 26, maxAge: undefined })).toEqual({
    gender: 'All',
    minAge: 26,
    maxAge: 100,
    verifiedOnly: false,
  });
});
