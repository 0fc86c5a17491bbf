/*
 * Checks how long a session survives without use, and how each use gets recorded. Two apps with
 * different SESSION_DAYS settings are started once and shared, while each test creates its own
 * member. Instead of moving the clock, the tests rewrite last_used_at to a past time, then send a
 * request and look at the answer or the stored row. A use is first only noted in memory, so a test
 * must call presence.flush() or stop the server before it reads the new time from the database.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.js';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

const DAY_MS = 86_400_000;
/**
 * Filled in beforeAll, after the it.each table has been built, so the table holds only the keys
 * and each test looks its app up when it runs.
 */
const apps: Record<string, TestApp> = {};
beforeAll(async () => {
  apps.default = await startTestApp();
  apps.week = await startTestApp({ SESSION_DAYS: '7' });
});
afterAll(() => Promise.all(Object.values(apps).map((t) => t.close())));

/**
 * Ages every session row of the member's account: 6 days puts last_used_at 518,400,000 ms before
 * now.
 */
const lastUsedDaysAgo = (t: TestApp, m: TestMember, days: number) =>
  t.db
    .updateTable('sessions')
    .set({ last_used_at: new Date(Date.now() - days * DAY_MS).toISOString() })
    .where('account_id', '=', m.accountId)
    .execute();

const sessionOf = (t: TestApp, m: TestMember) =>
  t.db
    .selectFrom('sessions')
    .innerJoin('accounts', 'accounts.id', 'sessions.account_id')
    .select(['sessions.last_used_at', 'accounts.last_active_at'])
    .where('sessions.account_id', '=', m.accountId)
    .executeTakeFirstOrThrow();

describe('a session without use', () => {
  // Each pair lies one day either side of a limit: 6 and 8 around the 7 configured days, 89 and 91
  // around the default. The whole day of margin keeps the running time of the test from mattering.
  it.each([
    ['default', 89, 200],
    ['default', 91, 401],
    ['week', 6, 200],
    ['week', 8, 401],
  ])('with the %s lifetime, last used %s days ago, answers %s', async (app, days, status) => {
    const t = apps[app]!;
    const m = await createMember(t);
    await lastUsedDaysAgo(t, m, days);
    const res = await t.request('GET', '/api/v1/profiles/me', { token: m.token });
    expect(res.status).toBe(status);
    if (status === 401) expect(res.body.message).toBe('Please sign in again.');
  });

  it('lives on while it is used: each use moves its end', async () => {
    const t = apps.week!;
    const m = await createMember(t);
    await lastUsedDaysAgo(t, m, 6);
    expect((await t.request('GET', '/api/v1/profiles/me', { token: m.token })).status).toBe(200);
    // The request alone leaves the row six days old; only the flush moves last_used_at.
    await t.ctx.sessions.presence.flush();
    const { last_used_at } = await sessionOf(t, m);
    expect(Date.now() - Date.parse(last_used_at!)).toBeLessThan(60_000);
  });
});

describe('presence', () => {
  it('is written after the requests, once per interval, and with the account', async () => {
    const t = apps.default!;
    const m = await createMember(t);
    // With the old time a full day back, a fresh write cannot be mistaken for the value that was
    // there before.
    await lastUsedDaysAgo(t, m, 1);
    const before = await sessionOf(t, m);
    for (let i = 0; i < 5; i += 1)
      await t.request('GET', '/api/v1/profiles/me', { token: m.token });
    // The requests themselves wrote nothing.
    expect(await sessionOf(t, m)).toEqual(before);
    await t.ctx.sessions.presence.flush();
    const after = await sessionOf(t, m);
    // Equal strings show that one flush gives the session and its account the same time.
    expect(after.last_active_at).toBe(after.last_used_at);
    expect(Date.now() - Date.parse(after.last_used_at!)).toBeLessThan(60_000);
  });

  it('writes a large batch in pieces, letting other queries in between', async () => {
    const t = apps.default!;
    const m = await createMember(t);
    const presence = t.ctx.sessions.presence;
    // Many members' uses at once, as after a restart under polling load.
    for (let i = 0; i < 250; i += 1) presence.seen(`token-${i}`, m.accountId, null, Date.now());
    const order: string[] = [];
    // Not awaited yet, so that the read below is issued while the flush is still under way. Each
    // promise adds its name when it finishes, so 'read' in first place means the flush let it
    // through.
    const flushed = presence.flush().then(() => order.push('flush'));
    const read = t.db
      .selectFrom('accounts')
      .select('id')
      .execute()
      .then(() => order.push('read'));
    await Promise.all([flushed, read]);
    expect(order).toEqual(['read', 'flush']);
  });

  it('noted just before the server stops is still written', async () => {
    // Uses an app of its own, because stopping a shared one would break the other tests.
    const t = await startTestApp();
    const m = await createMember(t);
    await lastUsedDaysAgo(t, m, 1);
    await t.request('GET', '/api/v1/profiles/me', { token: m.token });
    await t.app.close();
    // A new connection to the same database shows what was really stored before the server
    // stopped.
    const db = await openDatabase(t.config.database);
    try {
      const row = await db
        .selectFrom('accounts')
        .select('last_active_at')
        .where('id', '=', m.accountId)
        .executeTakeFirstOrThrow();
      expect(row.last_active_at).not.toBeNull();
    } finally {
      await db.destroy();
      await t.db.destroy();
      fs.rmSync(t.config.dataDir, { recursive: true, force: true });
    }
  });
});
