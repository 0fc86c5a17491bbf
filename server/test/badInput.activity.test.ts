/*
 * Turns a list of routes into a table of bad requests while the module loads, then runs one test
 * per row against a shared app. bodyCases supplies the broken bodies, and the loop below it adds
 * spoiled query parameters and oversized ids. Real ids exist only after beforeAll, so urlOf puts
 * them into the paths when a test runs. A dump of the database before and after each request shows
 * that nothing was written, which also lets the tests share the same two members. A second table
 * sends the valid requests without a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post } from './community/fixtures.js';
import { connectMembers, createMember, type TestMember } from './fixtures/members.js';
import { bodyCases, HUGE, snapshot, type Route } from './badInputCases.js';
import { startTestApp, type TestApp } from './helpers.js';

// Every route of the community, notifications, chat, plans, payments, referrals and the offline
// checkout, fed bad input: always a 4xx with a message, never a 500, and nothing written.

let t: TestApp;
let me: TestMember;
let other: TestMember;
/**
 * Maps each URL placeholder, colon included, to the id of a real row, so that a bad body is not
 * refused merely because the path leads nowhere.
 */
const ids: Record<string, string> = {};
beforeAll(async () => {
  t = await startTestApp();
  me = await createMember(t);
  other = await createMember(t);
  // Has to come before the conversation is opened, since chat is refused between members who are
  // not connected.
  await connectMembers(t, me, other);
  const share = await post(t, me.token, 'mine', 'BIODATA');
  ids[':share'] = share.id;
  ids[':token'] = share.shareToken;
  ids[':instance'] = share.instance.id;
  const comment = await t.request('POST', `/api/v1/community/shares/${share.id}/comments`, {
    token: other.token,
    body: { text: 'hello' },
  });
  ids[':comment'] = comment.body.id;
  const conversation = await t.request('POST', '/api/v1/chat/conversations', {
    token: me.token,
    body: { profileId: other.profileId },
  });
  ids[':conversation'] = conversation.body.id;
  const message = await t.request(
    'POST',
    `/api/v1/chat/conversations/${conversation.body.id}/messages`,
    {
      token: other.token,
      body: { text: 'hi' },
    },
  );
  ids[':message'] = message.body.id;
  // Read last, after the other member has commented and written: the next line needs at least one
  // notification in the list.
  const notes = await t.request('GET', '/api/v1/community/notifications', { token: me.token });
  ids[':notification'] = notes.body[0].id;
  ids[':feature'] = 'chat';
});
afterAll(() => t.close());

const C = '/api/v1/community';
/**
 * A valid post, used both for creating and for editing. The cases spread it into new objects, so
 * the shared one is never changed.
 */
const post_ = { category: 'GENERAL', mediaType: 'TEXT', caption: 'hi', mediaUrls: [] };
/**
 * What an entry declares decides its cases. A GET with no query and no placeholder, such as the
 * wallet, gets no bad-input case but still runs in the 401 table. A POST without a body gets the
 * malformed JSON case, plus a huge id if its path has a placeholder.
 */
const routes: Route[] = [
  { method: 'GET', url: `${C}/feed`, query: { size: '20', cursor: '99' } },
  { method: 'GET', url: `${C}/post/:token` },
  { method: 'GET', url: `${C}/instances/mine` },
  { method: 'POST', url: `${C}/instances`, body: post_ },
  { method: 'PUT', url: `${C}/instances/:instance`, body: post_ },
  { method: 'DELETE', url: `${C}/instances/:instance` },
  { method: 'POST', url: `${C}/instances/:instance/reshare` },
  { method: 'DELETE', url: `${C}/shares/:share` },
  { method: 'POST', url: `${C}/shares/:share/react`, body: { type: 'LIKE' } },
  {
    method: 'POST',
    url: `${C}/shares/:share/report`,
    body: { reason: 'spam', details: 'x' },
    emptyOk: true,
  },
  { method: 'PATCH', url: `${C}/shares/:share/view` },
  { method: 'GET', url: `${C}/shares/:share/comments`, query: { page: '0' } },
  { method: 'POST', url: `${C}/shares/:share/comments`, body: { text: 'nice' } },
  { method: 'DELETE', url: `${C}/shares/:share/comments/:comment` },
  { method: 'GET', url: `${C}/notifications`, query: { page: '0' } },
  { method: 'GET', url: `${C}/notifications/unread-count` },
  { method: 'PATCH', url: `${C}/notifications/read-all` },
  { method: 'PATCH', url: `${C}/notifications/:notification/read` },
  { method: 'PATCH', url: `${C}/fcm-token`, body: { fcmToken: 'device-token' } },
  { method: 'GET', url: `${C}/notification-prefs` },
  { method: 'PATCH', url: `${C}/notification-prefs`, body: { postLiked: false } },
  { method: 'GET', url: '/api/v1/chat/conversations' },
  { method: 'POST', url: '/api/v1/chat/conversations', body: { profileId: 'someone' } },
  {
    method: 'GET',
    url: '/api/v1/chat/conversations/:conversation/messages',
    query: { before: 'x' },
  },
  {
    method: 'POST',
    url: '/api/v1/chat/conversations/:conversation/messages',
    body: { text: 'hey' },
  },
  { method: 'GET', url: '/api/v1/chat/unread-count' },
  { method: 'GET', url: '/api/v1/config' },
  { method: 'GET', url: '/api/v1/config/plans' },
  { method: 'GET', url: '/api/v1/config/gate/:feature' },
  { method: 'POST', url: '/api/v1/payments/order', body: { purpose: 'plan', planCode: 'GOLD' } },
  {
    method: 'POST',
    url: '/api/v1/payments/verify',
    body: { razorpay_order_id: 'order_x', razorpay_payment_id: 'pay_x', razorpay_signature: 'ab' },
  },
  { method: 'GET', url: '/api/v1/payments/wallet' },
  { method: 'GET', url: '/api/v1/payments/history' },
  { method: 'GET', url: '/api/v1/referrals/me' },
  { method: 'POST', url: '/api/v1/referrals/attach', body: { code: 'ABCDEFGH' } },
  { method: 'POST', url: '/dev/fake-provider/pay', body: { order_id: 'order_x' }, anonymous: true },
  {
    method: 'POST',
    url: '/dev/fake-provider/next-outcome',
    body: { outcome: 'pay' },
    anonymous: true,
  },
];

/**
 * Holds only what differs from the valid request. Without a query here, urlOf uses the route's
 * own.
 */
type Variant = { body?: unknown; query?: Record<string, string>; hugeId?: boolean };
const cases: [string, Route, Variant][] = [];
for (const route of routes) {
  const label = `${route.method} ${route.url}`;
  // The report route shows the count: malformed JSON, three wrong shapes, and a wrong type and a
  // huge text for each of its two fields make 8. As emptyOk is set, neither null nor {} is tried.
  // The huge id below brings it to 9.
  for (const [name, body] of bodyCases(route, { nullIsEmpty: true })) {
    cases.push([`${label}: ${name}`, route, { body }]);
  }
  // One parameter is spoiled at a time while the others keep their valid values, so the feed, with
  // size and cursor, gets four cases. The huge value is cut to 5,000 characters, which fits into
  // Node's default 16 KB limit for request headers, where 200,000 would not.
  for (const key of Object.keys(route.query ?? {})) {
    cases.push([
      `${label}: query ${key} huge`,
      route,
      { query: { ...route.query, [key]: HUGE.slice(0, 5000) } },
    ]);
    cases.push([
      `${label}: query ${key} wrong`,
      route,
      { query: { ...route.query, [key]: '-1x' } },
    ]);
  }
  if (/:[a-z]/.test(route.url)) cases.push([`${label}: huge id`, route, { hugeId: true }]);
}

const urlOf = (route: Route, variant: Variant) => {
  // A huge id replaces every placeholder of the path. A new placeholder needs an entry in ids,
  // otherwise the path would contain the word "undefined" and the test would no longer reach a
  // real row.
  const url = route.url.replace(/:[a-z]+/g, (name) =>
    encodeURIComponent(variant.hugeId ? HUGE.slice(0, 5000) : ids[name]!),
  );
  const query = variant.query ?? route.query;
  return query ? `${url}?${new URLSearchParams(query)}` : url;
};

describe('bad input', () => {
  it.each(cases)('%s', async (_label, route, variant) => {
    const before = await snapshot(t.db);
    const res = await t.request(route.method, urlOf(route, variant), {
      body: variant.body,
      token: route.anonymous ? undefined : me.token,
    });
    // The second argument prints the response body when the check fails, as the status alone would
    // not tell which rule answered.
    expect(res.status, JSON.stringify(res.body)).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(typeof res.body?.message).toBe('string');
    // The snapshot leaves out the presence times, so being signed in does not count as a write
    // here.
    expect(await snapshot(t.db)).toBe(before);
  });

  it.each(routes.filter((r) => !r.anonymous).map((r) => [`${r.method} ${r.url}`, r] as const))(
    '%s without a token is a 401',
    async (_label, route) => {
      const before = await snapshot(t.db);
      // Body, query and ids are all valid, which leaves the absent token as the only reason for a
      // refusal.
      const res = await t.request(route.method, urlOf(route, {}), { body: route.body });
      expect(res.status).toBe(401);
      expect(typeof res.body?.message).toBe('string');
      expect(await snapshot(t.db)).toBe(before);
    },
  );
});
