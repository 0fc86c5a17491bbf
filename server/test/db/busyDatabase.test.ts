/*
 * Holds the write lock of the app's SQLite file from a second connection while the API is asked to
 * write, then repeats the write once the lock is gone.
 */
import SQLite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMember, type TestMember } from '../fixtures/members.js';
import { onPostgres, startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
let m: TestMember;
beforeAll(async () => {
  // skipIf skips the tests but not these file-level hooks, so the hook checks for itself.
  if (onPostgres()) return;
  t = await startTestApp();
  m = await createMember(t);
});
afterAll(() => t?.close());

describe.skipIf(onPostgres())('a database locked by another process', () => {
  it('answers a write that waited past the busy timeout with 503 and a readable message', async () => {
    const other = new SQLite(t.config.databaseFile);
    // A plain begin would take no lock until its first write, and the request would pass.
    other.exec('begin immediate');
    try {
      const res = await t.request('PUT', '/api/v1/profiles/me', {
        token: m.token,
        body: { bio: 'waiting' },
      });
      expect(res.status).toBe(503);
      expect(res.body.message).toMatch(/busy/);
      expect(res.headers['retry-after']).toBe('1');
    } finally {
      other.exec('rollback');
      other.close();
    }
    const after = await t.request('PUT', '/api/v1/profiles/me', {
      token: m.token,
      body: { bio: 'through' },
    });
    expect(after.status).toBe(200);
  }, 20_000);
});
