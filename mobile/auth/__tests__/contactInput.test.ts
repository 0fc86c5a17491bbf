/*
 * Pins how typed and stored contact details are turned into what is sent or shown. The three phone
 * formatters run on the same inputs, so each row shows where they differ, and a change to one
 * cannot silently alter another.
 */
import { describe, expect, it } from '@jest/globals';

import {
  phoneFieldText,
  sheetPhoneNumber,
  signInPhoneNumber,
  validateEmail,
  wizardPhoneNumber,
} from '../contactInput';

// Ten digits that begin with 91, as in 9198765432, stay whole in the wizard, because it strips a
// bare 91 only from longer input.
describe('typed mobile numbers', () => {
  // One table of inputs: what the sign-in screen, the verification sheet and the wizard send.
  it.each([
    ['9876543210', '+919876543210', '+919876543210', '+919876543210'],
    ['+91 98765 43210', '+91+91 98765 43210', '+919876543210', '+919876543210'],
    ['919876543210', '+91919876543210', '+919876543210', '+919876543210'],
    ['98765 43210', '+9198765 43210', '+919876543210', '+919876543210'],
    ['9198765432', '+919198765432', '+919198765432', '+919198765432'],
    ['+919876543210', '+91+919876543210', '+919876543210', '+919876543210'],
  ])('%s: sign-in %s, sheet %s, wizard %s', (typed, signIn, sheet, wizard) => {
    expect(signInPhoneNumber(typed)).toBe(signIn);
    expect(sheetPhoneNumber(typed)).toBe(sheet);
    expect(wizardPhoneNumber(typed)).toBe(wizard);
  });

  // For +4479460012345 only the plus is removed, and the last ten of the thirteen digits remain:
  // 9460012345.
  it.each([
    ['+919876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['+4479460012345', '9460012345'],
    [null, ''],
    ['', ''],
  ])('shows the stored %s as %s in the sheet', (stored, shown) => {
    expect(phoneFieldText(stored)).toBe(shown);
  });
});

describe('validateEmail', () => {
  it.each([
    ['asha@example.com', true],
    ['a@b.c', true],
    ['asha.patil@mail.example.in', true],
    ['asha@example', false],
    ['asha example@x.com', false],
    [' asha@example.com', false],
    ['@example.com', false],
    ['asha@@example.com', false],
    ['', false],
  ])('%j is %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});
