/*
 * Checks the pure text helpers behind the sheet with small partial profiles and no rendering,
 * mostly leaving facts out to pin down what the helpers fall back to.
 */
import { describe, expect, it } from '@jest/globals';

import type { ConnectionStatus } from '../../../services/apiTypes';
import {
  aboutText,
  getPrimaryActionMeta,
  raasiStar,
  showsChildren,
  statHeight,
} from '../detailText';

describe('getPrimaryActionMeta', () => {
  // ACCEPTED is left out: the action bar draws no main button for it.
  const cases: [ConnectionStatus | undefined, string, string | null][] = [
    ['SENT', 'Request Sent', null],
    ['RECEIVED', 'Accept Connection', 'accept'],
    ['REJECTED', 'Send Connection', 'connect'],
    [undefined, 'Send Connection', 'connect'],
  ];
  it.each(cases)('%p offers %s', (connectionStatus, label, action) => {
    // toMatchObject compares only the fields listed, so icon and colour can change without
    // touching these cases.
    expect(getPrimaryActionMeta({ connectionStatus }, '#D32F2F')).toMatchObject({ label, action });
  });
});

describe('detail texts', () => {
  it('uses the bio when filled and a greeting otherwise', () => {
    expect(aboutText({ bio: 'Hello there', fullName: 'Asha' })).toBe('Hello there');
    expect(aboutText({ fullName: 'Asha', jobTitle: 'Teacher (B.Ed)' })).toBe(
      'Namaste! I am Asha, looking for a suitable partner within our community. I value family traditions and am currently working as a Teacher (B.Ed).',
    );
  });

  it('never writes a missing job or name into the greeting', () => {
    const text = aboutText({ fullName: undefined, jobTitle: undefined });
    // Interpolating a missing field would print 'undefined', and without a job the whole clause
    // has to go, not just the word.
    expect(text).not.toMatch(/undefined|working as/);
    expect(text.endsWith('family traditions.')).toBe(true);
  });

  // A star alone yields undefined, since it is only added in brackets after a raasi.
  it.each([
    [{ raasi: 'Mesh', star: 'Ashwini' }, 'Mesh (Ashwini)'],
    [{ raasi: 'Mesh' }, 'Mesh'],
    [{ star: 'Ashwini' }, undefined],
  ])('raasi and star of %j read %p', (profile, text) => {
    expect(raasiStar(profile)).toBe(text);
  });

  it.each([
    ['Never Married', false],
    [undefined, false],
    ['Divorced', true],
    ['Widowed', true],
  ])('marital status %p shows children: %p', (maritalStatus, shown) => {
    expect(showsChildren({ maritalStatus })).toBe(shown);
  });

  // 152 cm is 59.84 inches, rounded to 60, hence 5'0"; 0 counts as no height.
  it.each([
    [152, `5'0"`],
    [0, 'Not specified'],
    [undefined, 'Not specified'],
  ])('stat height %p reads %s', (cm, text) => {
    expect(statHeight(cm)).toBe(text);
  });
});
