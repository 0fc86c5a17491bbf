/*
 * Checks how partner preferences are turned into row texts and which server answers count as a
 * preferences record; the functions are called directly, with nothing rendered.
 */
import { describe, expect, it } from '@jest/globals';

import {
  DEFAULT_PREFERENCES,
  ageRangeText,
  heightRangeText,
  isPreferencesRecord,
  listOrAny,
} from '../preferenceView';

describe('preference rows', () => {
  it('shows the defaults as the screen starts', () => {
    expect(ageRangeText(DEFAULT_PREFERENCES)).toBe('18 - 35 Yrs');
    expect(heightRangeText(DEFAULT_PREFERENCES)).toBe(`4' - 5'`);
    expect(listOrAny(DEFAULT_PREFERENCES.religion)).toBe('Hindu');
    expect(listOrAny(DEFAULT_PREFERENCES.maritalStatus)).toBe('Any');
  });

  // Blank entries are dropped before joining, so ['', 'Hindu'] gives no leading comma.
  it.each([
    [[], 'Any'],
    [undefined, 'Any'],
    [['Marathi', 'Hindi'], 'Marathi, Hindi'],
    [['', 'Hindu'], 'Hindu'],
  ])('list %j reads %s', (values, text) => {
    expect(listOrAny(values)).toBe(text);
  });

  it('reads a missing bound as Any rather than a number', () => {
    expect(ageRangeText({ ageMin: 21, ageMax: null })).toBe('21 - Any Yrs');
    // 160 / 30.48 is about 5.25, which the floor cuts to 5 whole feet.
    expect(heightRangeText({ heightMin: 160 })).toBe(`5' - Any`);
  });

  it.each([
    [null, false],
    [[], false],
    ['x', false],
    [{ ageMin: 20 }, true],
  ])('%j is a record: %p', (value, ok) => {
    expect(isPreferencesRecord(value)).toBe(ok);
  });
});
