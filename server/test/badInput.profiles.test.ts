import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
const OTHER = ':other';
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

type Case = [
  string,
  Route,
  { body?: unknown; query?: Record<string, string>; idOverride?: string },
];
const cases: Case[] = [];
for (const route of routes) {
  const label = `${route.method} ${route.url}`;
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

describe('bad input', () => {
  it.each(cases)('%s', async (_label, route, variant) => {
    const before = await snapshot(t.db);
    const url = route.url.replace(
      OTHER,
      encodeURIComponent(variant.idOverride ?? other.profileId!),
    );
    const query = variant.query ?? route.query;
    const full = query ? `${url}?${new URLSearchParams(query)}` : url;
    const contentType = route.url.includes('/upload/files/') ? 'image/jpeg' : 'application/json';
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
    expect(await snapshot(t.db)).toBe(before);
  });
});
