/*
 * Builds a table of bad requests from a list of routes, as the activity tests do, and adds profile
 * values that have the right type but lie outside the permitted range. The table is complete
 * before any test runs, so the other member's id stays a placeholder in the URL until the test
 * sends its request. Each row is checked for its status, its message and an unchanged database.
 * All rows share one app and two members, which works because no request may store anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bornYearsAgo, todayInIndia } from '../src/profiles/dates.js';
import { createMember, type TestMember } from './fixtures/members.js';
import { bodyCases, HUGE, snapshot, type Route } from './badInputCases.js';
import { startTestApp, type TestApp } from './helpers.js';

// Every route of sign-in, profiles, uploads and the dev helpers, fed bad input: always a 4xx
// with a message, never a 500, and nothing written.

let t: TestApp;
let me: TestMember;
let other: TestMember;
beforeAll(async () => {
  t = await startTestApp();
  me = await createMember(t);
  other = await createMember(t);
});
afterAll(() => t.close());

const A = '/api/v1/auth';
const P = '/api/v1/profiles';
/**
 * Stands for the other member's profile id, which is known only after beforeAll.
 */
const OTHER = ':other';
/**
 * Routes marked anonymous are sent without a token, the rest with the token of `me`. A body should
 * be valid as a whole, because the cases change one field of it at a time and the refusal is meant
 * to come from that field.
 */
const routes: Route[] = [
  { method: 'POST', url: `${A}/email-otp`, body: { email: 'x@example.com' }, anonymous: true },
  {
    method: 'POST',
    url: `${A}/verify-email-otp`,
    body: { email: 'x@example.com', otp: '123456' },
    anonymous: true,
  },
  {
    method: 'POST',
    url: `${A}/email-register`,
    body: { email: 'y@example.com', password: 'secret1' },
    anonymous: true,
  },
  {
    method: 'POST',
    url: `${A}/email-login`,
    body: { email: 'y@example.com', password: 'secret1' },
    anonymous: true,
  },
  {
    method: 'POST',
    url: `${A}/reset-password`,
    body: { email: 'y@example.com', otp: '123456', password: 'secret1' },
    anonymous: true,
  },
  {
    method: 'POST',
    url: `${A}/check-availability`,
    body: { email: 'z@example.com' },
    anonymous: true,
  },
  {
    method: 'POST',
    url: `${A}/otp`,
    body: { phone: '+919800000000', action: 'generate' },
    anonymous: true,
  },
  {
    method: 'POST',
    url: `${A}/firebase`,
    body: { idToken: 'abc', fullName: 'A' },
    anonymous: true,
  },
  { method: 'POST', url: `${A}/firebase-sync`, body: { idToken: 'abc' } },
  { method: 'POST', url: `${A}/logout` },
  { method: 'GET', url: `${P}/me` },
  {
    method: 'POST',
    url: P,
    body: { fullName: 'A', heightInCm: 160, isManglik: true, hobbies: ['Music'] },
    emptyOk: true,
  },
  {
    method: 'PUT',
    url: `${P}/me`,
    body: { dateOfBirth: '1990-01-01', noOfBrothers: 1, galleryImages: [] },
    emptyOk: true,
  },
  { method: 'PATCH', url: `${P}/me/visibility`, body: { isHidden: true } },
  {
    method: 'GET',
    url: `${P}/feed`,
    query: {
      page: '0',
      size: '20',
      gender: 'Female',
      minAge: '20',
      maxAge: '40',
      verifiedOnly: 'true',
    },
  },
  ...[
    'daily-matches',
    'shortlisted',
    'matches',
    'rejected',
    'connections/sent',
    'connections/received',
    'connections/accepted',
    'viewers',
    'preferences',
  ].map((path): Route => ({ method: 'GET', url: `${P}/${path}` })),
  {
    method: 'POST',
    url: `${P}/preferences`,
    body: { ageMin: 20, ageMax: 30, religion: ['Hindu'], annualIncomeMin: 0 },
    emptyOk: true,
  },
  { method: 'POST', url: `${P}/sync-email` },
  { method: 'POST', url: `${P}/sync-phone` },
  { method: 'GET', url: `${P}/${OTHER}` },
  ...['shortlist', 'pass', 'connect', 'connect/accept', 'connect/reject'].map((a): Route => ({
    method: 'POST',
    url: `${P}/${OTHER}/${a}`,
  })),
  ...['shortlist', 'pass', 'connect', 'block'].map((a): Route => ({
    method: 'DELETE',
    url: `${P}/${OTHER}/${a}`,
  })),
  { method: 'POST', url: `${P}/${OTHER}/block`, body: { reason: 'spam' }, emptyOk: true },
  {
    method: 'GET',
    url: '/api/v1/upload/presigned-url',
    query: { fileName: 'a.jpg', contentType: 'image/jpeg', folder: 'profiles' },
  },
  {
    method: 'PUT',
    url: '/api/v1/upload/files/profiles/00000000-0000-4000-8000-000000000000.jpg',
    query: { expires: '9999999999', type: 'image/jpeg', sig: 'x' },
    anonymous: true,
  },
  { method: 'GET', url: '/dev/outbox', query: { to: 'x@example.com' }, anonymous: true },
  {
    method: 'POST',
    url: '/dev/test/members',
    body: { email: 'seed@example.com', verified: true, phone: '+919811111111' },
    emptyOk: true,
    anonymous: true,
  },
  {
    method: 'POST',
    url: '/dev/test/connect',
    body: { tokenA: 'x', profileIdB: 'y' },
    anonymous: true,
  },
];

/**
 * The last element holds what differs from the valid request. idOverride takes the place of the
 * other member's id, and message is set only where the text of the refusal matters too.
 */
type Case = [
  string,
  Route,
  { body?: unknown; query?: Record<string, string>; idOverride?: string; message?: RegExp },
];
const cases: Case[] = [];
for (const route of routes) {
  const label = `${route.method} ${route.url}`;
  // With nullIsEmpty false, a JSON null must be refused even where {} is valid. Blocking with a
  // reason thus gets 7 body cases: malformed JSON, four wrong shapes including null, and a wrong
  // type and a huge text for the reason.
  for (const [name, body] of bodyCases(route, { nullIsEmpty: false })) {
    cases.push([`${label}: ${name}`, route, { body }]);
  }
  if (route.query) {
    for (const key of Object.keys(route.query)) {
      cases.push([
        `${label}: query ${key} huge`,
        route,
        { query: { ...route.query, [key]: HUGE.slice(0, 5000) } },
      ]);
      // Only parameters with a fixed form or a fixed set of values also get '-1x'. Others, such as
      // gender or fileName, are tried with the huge text alone. The feed therefore has 11 query
      // cases: six huge and five wrong.
      if (
        [
          'page',
          'size',
          'minAge',
          'maxAge',
          'verifiedOnly',
          'expires',
          'folder',
          'contentType',
        ].includes(key)
      ) {
        cases.push([
          `${label}: query ${key} wrong`,
          route,
          { query: { ...route.query, [key]: '-1x' } },
        ]);
      }
    }
  }
  if (route.url.includes(OTHER))
    cases.push([`${label}: huge id`, route, { idOverride: HUGE.slice(0, 5000) }]);
}

/**
 * Counts in UTC, so neither the machine's time zone nor a clock change can shift the day.
 * setUTCDate carries over the end of a month: 2024-02-29 becomes day 30 of February, which is
 * 2024-03-01. Applied to the birth date of someone who turns 18 today, it gives the latest date
 * that is still too young by one day.
 */
const dayAfter = (date: string) => {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
};

// Values of the right type that the app refuses: no other client may store them either.
const refusedValues: [label: string, body: Record<string, unknown>, message: RegExp][] = [
  ['a height of 119 cm', { heightInCm: 119 }, /heightInCm.*120 and 215 cm/],
  ['a height of 215.5 cm', { heightInCm: 215.5 }, /heightInCm.*120 and 215 cm/],
  ['a height of 300 cm', { heightInCm: 300 }, /heightInCm.*120 and 215 cm/],
  ['a height of 0 cm', { heightInCm: 0 }, /heightInCm.*120 and 215 cm/],
  ['a weight of 29 kg', { weightInKg: 29 }, /weightInKg.*30 and 250 kg/],
  ['a weight of 251 kg', { weightInKg: 251 }, /weightInKg.*30 and 250 kg/],
  [
    'a date of birth one day short of 18 years',
    { dateOfBirth: dayAfter(bornYearsAgo(18)) },
    /dateOfBirth.*at least 18 years/,
  ],
  ['a date of birth today', { dateOfBirth: todayInIndia() }, /dateOfBirth.*at least 18 years/],
  [
    'a date of birth as a date-time, under 18',
    { dateOfBirth: `${bornYearsAgo(10)}T00:00:00.000Z` },
    /dateOfBirth.*at least 18 years/,
  ],
];
/**
 * Picks the POST that creates a profile and the PUT that edits it, so both must enforce the same
 * ranges. Nine refused values on two routes add 18 cases.
 */
const profileWrites = routes.filter(
  (r) => r.method !== 'GET' && (r.url === P || r.url === `${P}/me`),
);
for (const route of profileWrites) {
  for (const [name, values, message] of refusedValues) {
    // The refused value is laid over the valid body: the PUT gains a heightInCm it did not have,
    // while its dateOfBirth is replaced. The rest stays valid, so the message can be tied to the
    // one bad field.
    cases.push([
      `${route.method} ${route.url}: ${name}`,
      route,
      { body: { ...route.body, ...values }, message },
    ]);
  }
}

describe('bad input', () => {
  it.each(cases)('%s', async (_label, route, variant) => {
    // Taken anew for each row, so a row is compared only with the state just before its own
    // request.
    const before = await snapshot(t.db);
    // A text pattern replaces only the first match, which is enough as no route names the other
    // member twice. Encoding keeps the id within one path segment.
    const url = route.url.replace(
      OTHER,
      encodeURIComponent(variant.idOverride ?? other.profileId!),
    );
    const query = variant.query ?? route.query;
    const full = query ? `${url}?${new URLSearchParams(query)}` : url;
    // The file upload takes raw bytes, not JSON, and its content type has to agree with
    // type=image/jpeg in the valid query.
    const contentType = route.url.includes('/upload/files/') ? 'image/jpeg' : 'application/json';
    // The query cases of the upload carry no body, so they send a few plain bytes. Its malformed
    // JSON case sends the broken text as the file.
    const body =
      route.url.includes('/upload/files/') && variant.body === undefined ? 'bytes' : variant.body;
    const res = await t.request(route.method, full, {
      body,
      token: route.anonymous ? undefined : me.token,
      headers: { 'content-type': contentType },
    });
    expect(res.status, JSON.stringify(res.body)).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(typeof res.body?.message).toBe('string');
    // A 4xx alone could come from some other rule. The pattern makes sure that the refusal names
    // the field and its limits.
    if (variant.message) expect(res.body.message).toMatch(variant.message);
    expect(await snapshot(t.db)).toBe(before);
  });
});
