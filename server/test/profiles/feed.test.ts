/*
 * Checks which members the feed and the daily matches show, in what order and with which
 * compatibility score, together with the date and scoring functions beneath them. The setup builds
 * four visible members with ages relative to today and fixed join times, plus hidden viewers who
 * never show up in the lists. Feed tests go through the endpoint and compare names in order, while
 * the age and score tables call the functions directly. The community is shared, so a test that
 * alters a member must put her or him back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ageOn, bornYearsAgo, todayInIndia } from '../../src/profiles/dates.js';
import { compatibilityScore, type Preferences } from '../../src/profiles/compatibility.js';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
let viewer: TestMember;
/** A viewer of gender "Other", whom every gender is shown. */
let anyone: TestMember;
/** Name -> profile id of a small community with known ages. */
const ids: Record<string, string> = {};

// Born a day after the date that would make them this old: turns that age tomorrow.
const dayAfter = (date: string) =>
  new Date(Date.parse(date) + 86_400_000).toISOString().slice(0, 10);
/**
 * Each name carries the age the member has today. Kavya is the edge case: she turns 30 tomorrow,
 * so she must still count as 29, which a plain subtraction of years could get wrong. The array
 * runs from the earliest join time to the latest.
 */
const members: [string, object][] = [
  [
    'Priya 25',
    { gender: 'Female', dateOfBirth: bornYearsAgo(25), religion: 'Hindu', heightInCm: 160 },
  ],
  [
    'Meera 30',
    { gender: 'Female', dateOfBirth: bornYearsAgo(30), religion: 'Buddhist', heightInCm: 150 },
  ],
  [
    'Kavya 29',
    {
      gender: 'Female',
      dateOfBirth: dayAfter(bornYearsAgo(30)),
      religion: 'Hindu',
      heightInCm: 170,
    },
  ],
  ['Arjun 28', { gender: 'Male', dateOfBirth: bornYearsAgo(28) }],
];

beforeAll(async () => {
  t = await startTestApp();
  // The viewers are hidden, so that each sees only the small community below.
  viewer = await createMember(t, { gender: 'Male', dateOfBirth: bornYearsAgo(29), isHidden: true });
  // Hidden for the same reason as the first viewer, and used where the lists should not be
  // narrowed by gender.
  anyone = await createMember(t, {
    gender: 'Other',
    dateOfBirth: bornYearsAgo(29),
    isHidden: true,
  });
  for (const [i, [name, fields]] of members.entries()) {
    ids[name] = (await createMember(t, { fullName: name, ...fields })).profileId!;
    // Distinct join times, so "newest first" has one answer.
    const joined = new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString();
    // Join times are overwritten after creation: Priya gets minute 0 and Arjun minute 3 of the
    // same hour, so newest first reads Arjun, Kavya, Meera, Priya.
    await t.db
      .updateTable('profiles')
      .set({ created_at: joined })
      .where('id', '=', ids[name]!)
      .execute();
  }
});
afterAll(() => t.close());

/**
 * Keeps the order of the answer, so callers check sorting along with membership. Because the
 * status is asserted here, an expected empty list also means a successful answer.
 */
const names = async (query: string, who = viewer) => {
  const res = await t.request('GET', `/api/v1/profiles/feed${query}`, { token: who.token });
  expect(res.status).toBe(200);
  return (res.body.items as { fullName: string }[]).map((p) => p.fullName);
};

describe('feed', () => {
  it('lists everyone else, newest first, without the viewer', async () => {
    expect(await names('', anyone)).toEqual(['Arjun 28', 'Kavya 29', 'Meera 30', 'Priya 25']);
  });

  it.each([
    ['a man', 'Male', '', ['Kavya 29', 'Meera 30', 'Priya 25']],
    ['a woman', 'Female', '', ['Arjun 28']],
    [
      'a woman who asks for women',
      'Female',
      '?gender=Female',
      ['Kavya 29', 'Meera 30', 'Priya 25'],
    ],
    ['a man who asks for men', 'Male', '?gender=Male', ['Arjun 28']],
    ['a member of gender Other', 'Other', '', ['Arjun 28', 'Kavya 29', 'Meera 30', 'Priya 25']],
    ['a member without a gender', '', '', ['Arjun 28', 'Kavya 29', 'Meera 30', 'Priya 25']],
  ])(
    'shows %s the other gender unless one is asked for (%s %s)',
    async (_who, gender, query, expected) => {
      // The new member is hidden, so members made for earlier rows do not turn up in the lists
      // expected by later ones.
      const member = await createMember(t, { gender, isHidden: true });
      expect(await names(query, member)).toEqual(expected);
    },
  );

  // Both age bounds are inclusive: 29 as minimum and 29 as maximum each keep Kavya. Pages count
  // from zero, so page 1 of size 3 skips Arjun, Kavya and Meera and leaves Priya, and a page past
  // the end is empty, not an error.
  it.each([
    ['?gender=Female', ['Kavya 29', 'Meera 30', 'Priya 25']],
    ['?minAge=29', ['Kavya 29', 'Meera 30']],
    ['?maxAge=29', ['Arjun 28', 'Kavya 29', 'Priya 25']],
    ['?minAge=26&maxAge=29', ['Arjun 28', 'Kavya 29']],
    ['?gender=Female&minAge=30&maxAge=30', ['Meera 30']],
    ['?page=1&size=3', ['Priya 25']],
    ['?page=5&size=3', []],
  ])('filters and pages by %s', async (query, expected) => {
    expect(await names(query, anyone)).toEqual(expected);
  });

  it('with verifiedOnly leaves out members whose contacts are not both proven', async () => {
    // The flag is written straight to the row and set back afterwards, because later tests use the
    // same members.
    await t.db
      .updateTable('profiles')
      .set({ is_verified: 0 })
      .where('id', '=', ids['Arjun 28']!)
      .execute();
    expect(await names('?verifiedOnly=true', anyone)).not.toContain('Arjun 28');
    await t.db
      .updateTable('profiles')
      .set({ is_verified: 1 })
      .where('id', '=', ids['Arjun 28']!)
      .execute();
  });

  it('gives an empty page to a member without a profile', async () => {
    const newcomer = await createMember(t, { withProfile: false });
    expect(await names('', newcomer)).toEqual([]);
  });

  // Covers a negative page, sizes below and above the allowed range, a minimum age that is no
  // number, and a flag value other than the accepted words. Each must be refused, not quietly
  // replaced by a default.
  it.each(['?page=-1', '?size=0', '?size=500', '?minAge=abc', '?verifiedOnly=yes'])(
    'refuses the query %s with a message',
    async (query) => {
      const res = await t.request('GET', `/api/v1/profiles/feed${query}`, { token: viewer.token });
      expect(res.status).toBe(400);
      expect(res.body.message).toEqual(expect.any(String));
    },
  );
});

describe('ages', () => {
  // Someone born on 29 February grows older on 1 March in a common year: still 25 on 28 February
  // 2026, 26 the day after. A time part after the date changes nothing, and an empty date or a
  // thirteenth month gives undefined.
  it.each([
    ['1996-04-23', '2026-04-22', 29],
    ['1996-04-23', '2026-04-23', 30],
    ['2000-02-29', '2026-02-28', 25],
    ['2000-02-29', '2026-03-01', 26],
    ['1996-04-23T00:00:00.000Z', '2026-04-23', 30],
    ['', '2026-04-23', undefined],
    ['1996-13-01', '2026-04-23', undefined],
  ])('born %s, on %s: %s', (dob, today, age) => {
    expect(ageOn(dob, today)).toBe(age);
  });

  it('counts the day in India, not in UTC, whichever day was asked before', () => {
    // 18:29 UTC is 23:59 in India; 18:30 is the next midnight there. The moments alternate
    // between days so that a kept day is never answered for another.
    const cases: [string, string][] = [
      ['2026-04-22T20:00:00Z', '2026-04-23'],
      ['2026-04-22T18:29:59Z', '2026-04-22'],
      ['2026-04-22T18:30:00Z', '2026-04-23'],
      ['2026-12-31T18:30:00Z', '2027-01-01'],
      ['2026-04-22T18:29:59Z', '2026-04-22'],
    ];
    // The order of the cases matters: the last repeats the second after two later days were asked
    // for, so an answer kept from those would show up here.
    for (const [moment, day] of cases) expect(todayInIndia(Date.parse(moment))).toBe(day);
  });
});

describe('daily matches and compatibility', () => {
  it('chooses members of the other gender, the same all day', async () => {
    const first = await t.request('GET', '/api/v1/profiles/daily-matches', { token: viewer.token });
    const again = await t.request('GET', '/api/v1/profiles/daily-matches', { token: viewer.token });
    const chosen = (first.body.items as { fullName: string }[]).map((p) => p.fullName);
    // The names are sorted because only the choice is checked here. The ids below are compared
    // unsorted, so the second answer must also repeat the order of the first.
    expect(chosen.sort()).toEqual(['Kavya 29', 'Meera 30', 'Priya 25']);
    expect(again.body.items.map((p: { id: string }) => p.id)).toEqual(
      first.body.items.map((p: { id: string }) => p.id),
    );
  });

  it('follows the partner preferences and scores each row against them', async () => {
    // This member is not hidden, so he can appear in lists of men from here on. The tests that
    // expect exact lists of men stand earlier in the file.
    const picky = await createMember(t, { gender: 'Male', dateOfBirth: bornYearsAgo(31) });
    await t.request('POST', '/api/v1/profiles/preferences', {
      token: picky.token,
      body: {
        ageMin: 26,
        ageMax: 35,
        religion: ['Hindu'],
        maritalStatus: [],
        caste: [],
        motherTongue: [],
        occupation: [],
      },
    });
    const res = await t.request('GET', '/api/v1/profiles/daily-matches', { token: picky.token });
    // Kavya alone meets both wishes: Meera is Buddhist, and Priya at 25 is below the minimum age
    // of 26.
    expect(res.body.items.map((p: { fullName: string }) => p.fullName)).toEqual(['Kavya 29']);
    const feed = (
      await t.request('GET', '/api/v1/profiles/feed?gender=Female', { token: picky.token })
    ).body.items;
    const scores = Object.fromEntries(
      feed.map((p: { fullName: string; compatibilityScore: number }) => [
        p.fullName,
        p.compatibilityScore,
      ]),
    );
    // Two preferences are set, age and religion, and each counts for half. Meera meets only the
    // age and Priya only the religion, so both get 50, while the empty lists count neither for nor
    // against anyone.
    expect(scores).toEqual({ 'Kavya 29': 100, 'Meera 30': 50, 'Priya 25': 50 });
  });

  // With no preferences, the viewer's own religion and age serve as the measure: a Hindu viewer of
  // 30 and a Hindu candidate of 28 give 100. In the last row the candidate has no height, so one
  // of two wishes is met and the score is 50.
  it.each([
    ['no preferences, no viewer', null, null, undefined],
    ['preferences all unset', { ageMin: null, religion: [] }, null, undefined],
    [
      'own religion and age band when no preferences',
      null,
      { religion: 'Hindu', date_of_birth: bornYearsAgo(30) },
      100,
    ],
    ['a missing candidate value misses', { heightMin: 150, religion: ['Hindu'] }, null, 50],
  ])('scores %s', (_name, prefs, self, score) => {
    const unset: Preferences = {
      ageMin: null,
      ageMax: null,
      heightMin: null,
      heightMax: null,
      maritalStatus: [],
      religion: [],
      caste: [],
      motherTongue: [],
      occupation: [],
      annualIncomeMin: null,
    };
    // Null stays null here, so the function sees the difference between a member without stored
    // preferences and one whose preferences are all unset.
    const full = prefs && { ...unset, ...(prefs as Partial<Preferences>) };
    const blank = {
      date_of_birth: null,
      height_in_cm: null,
      marital_status: null,
      religion: null,
      caste: null,
      mother_tongue: null,
      occupation: null,
      annual_income: null,
    };
    const candidate = { ...blank, religion: 'Hindu', date_of_birth: bornYearsAgo(28) };
    expect(compatibilityScore(full, self && { ...blank, ...self }, candidate)).toBe(score);
  });
});
