/*
 * Tests for the pure functions that turn profile values into card and details texts, plus the
 * colour bands of the match pill. The tables sit on the edges where the output switches: rounding
 * to a whole foot, one lakh, the band limits, and values that are absent or of the wrong type.
 */
import { describe, expect, it } from '@jest/globals';

import {
  cardNameLine,
  factChips,
  fmtHeight,
  fmtIncome,
  fmtIncomeLpa,
  hasScore,
  matchBand,
  photoList,
  placeLine,
} from '../profileFormat';

describe('fmtHeight', () => {
  // 182 / 2.54 is 71.65, which rounds to 72 inches and reads 6'0"; 120 cm gives 47.24, so 47
  // inches and 3'11".
  it.each([
    [170, `5'7"`],
    [182, `6'0"`],
    [152, `5'0"`],
    [183, `6'0"`],
    [120, `3'11"`],
  ])('%p cm reads %s', (cm, text) => {
    expect(fmtHeight(cm)).toBe(text);
  });

  // The string '170' is refused too: only finite numbers above zero are formatted.
  it.each([0, -5, undefined, null, NaN, '170'])('%p gives no chip', (cm) => {
    expect(fmtHeight(cm)).toBeUndefined();
  });

  // Splitting off the feet before rounding would turn 182 cm into 5 feet and 11.65 inches, shown
  // as 5'12". The sweep in half centimetres covers each such crossing in the range.
  it('never shows 12 inches for heights that round up to a whole foot', () => {
    for (let cm = 100; cm <= 230; cm += 0.5) {
      expect(fmtHeight(cm)).toMatch(/^\d+'([0-9]|1[01])"$/);
    }
  });
});

describe('income', () => {
  // 99999 stays a plain number, and 100000 is the first value written in lakhs.
  it.each([
    [99999, 'Rs 99999'],
    [100000, 'Rs 1.0L'],
    [250000, 'Rs 2.5L'],
    [1200000, 'Rs 12.0L'],
    [50000, 'Rs 50000'],
  ])('card chip for %p is %s', (rupees, text) => {
    expect(fmtIncome(rupees)).toBe(text);
  });

  it.each([0, -1, undefined, null, '500000'])('card chip for %p is absent', (rupees) => {
    expect(fmtIncome(rupees)).toBeUndefined();
  });

  // Where the chip is left out, the details value falls back to a word, so zero and absent both
  // read 'Private'. 550000 / 100000 gives 5.5.
  it.each([
    [1200000, '₹12.0 LPA'],
    [550000, '₹5.5 LPA'],
    [0, 'Private'],
    [undefined, 'Private'],
    [null, 'Private'],
  ])('details value for %p is %s', (rupees, text) => {
    expect(fmtIncomeLpa(rupees)).toBe(text);
  });
});

describe('card texts', () => {
  // An age of 0 counts as not given and drops the comma with it.
  it.each([
    [{ fullName: 'Asha', age: 27 }, 'Asha, 27'],
    [{ fullName: 'Member', age: 30 }, 'Profile Member, 30'],
    [{ age: 0 }, 'Profile Member'],
    [{ fullName: 'Asha' }, 'Asha'],
  ])('name line of %j is %s', (profile, text) => {
    expect(cardNameLine(profile)).toBe(text);
  });

  // A part made only of spaces counts as absent, so no stray separator appears.
  it('joins only the present place parts', () => {
    expect(placeLine('Pune', '')).toBe('Pune');
    expect(placeLine(undefined, 'Maharashtra')).toBe('Maharashtra');
    expect(placeLine('Pune', 'Maharashtra')).toBe('Pune, Maharashtra');
    expect(placeLine(null, '  ')).toBe('');
  });

  // Without a main photo the first gallery entry moves to the front.
  it('orders the photos main first and drops empty entries', () => {
    expect(photoList({ profileImageUrl: 'a.jpg', galleryImages: ['', 'b.jpg', 'c.jpg'] })).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
    expect(photoList({ profileImageUrl: null, galleryImages: ['b.jpg'] })).toEqual(['b.jpg']);
    expect(photoList({})).toEqual([]);
  });

  // The job title is cut at the first bracket and trimmed, so 'Teacher (B.Ed)' becomes 'Teacher'.
  // A given occupation wins over it.
  it('builds chips in order and takes the occupation from the job title when missing', () => {
    expect(
      factChips({
        id: '1',
        jobTitle: 'Teacher (B.Ed)',
        heightInCm: 170,
        annualIncome: 600000,
        caste: 'Velorum',
      }),
    ).toEqual(['Teacher', `5'7"`, 'Rs 6.0L', 'Velorum']);
    expect(factChips({ id: '2', occupation: 'Engineer', jobTitle: 'Other (X)' })).toEqual([
      'Engineer',
    ]);
    expect(factChips({ id: '3', heightInCm: 0, annualIncome: 0 })).toEqual([]);
  });
});

describe('match pill', () => {
  // Each band includes its lower limit, and scores are not rounded first: 79.9 stays in the middle
  // band.
  it.each([
    [80, '#0F7A3D'],
    [95, '#0F7A3D'],
    [79.9, '#B45309'],
    [60, '#B45309'],
    [59, '#5F6368'],
    [0, '#5F6368'],
  ])('score %p takes the text colour %s', (score, colour) => {
    expect(matchBand(score).text).toBe(colour);
  });

  // Unlike height and income, zero is a real value here, so the check must not be a truthiness
  // test.
  it('shows only numeric scores, zero included', () => {
    expect(hasScore(0)).toBe(true);
    expect(hasScore('80')).toBe(false);
    expect(hasScore(undefined)).toBe(false);
    expect(hasScore(NaN)).toBe(false);
  });
});
