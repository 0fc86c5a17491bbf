/*
 * Runs two real server processes on the same database and checks that a change sent to one reaches
 * the feed answers of both. Setup creates three members and one share through the first process.
 * Each case then reads the share's feed entry from both, makes one change and reads both again.
 * The cases build on one another: the last looks at the name on the comment written by the first,
 * so they must run in order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshPostgresDatabase } from '../helpers.js';
import { startServerProcess, type ServerProcess } from '../support/serverProcess.js';

/**
 * Each process keeps feed entries: a change written through one process must be in the next
 * feed answer of the other, which kept the entry before the change.
 */
describe('the community feed on two server processes', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'community-processes-'));
  // Both processes get this same object, which is what makes them share their data.
  const env: Record<string, string> = { DATA_DIR: dir, DATABASE_FILE: path.join(dir, 'app.db') };
  let servers: ServerProcess[] = [];
  const members: Record<string, { token: string; profileId: string }> = {};
  let share: { id: string; instance: { id: string } };

  const call = async (
    server: number,
    method: string,
    url: string,
    token: string,
    body?: unknown,
  ) => {
    const res = await fetch(`${servers[server]!.base}/api/v1${url}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Every helper call must succeed, so a failed change stops the test here and is not mistaken
    // for a stale feed.
    expect(res.status).toBeLessThan(300);
    return res.json();
  };
  // Undefined when the share is not among the first five entries; this suite creates only one
  // share, so it is.
  const entryOn = async (server: number) =>
    (await call(server, 'GET', '/community/feed?size=5', members.viewer!.token)).items.find(
      (s: { id: string }) => s.id === share.id,
    );

  beforeAll(async () => {
    const postgres = await freshPostgresDatabase();
    // Depends on whether the helper provides a Postgres database; without one, the variable is not
    // set and the temporary file path stays in place.
    if (postgres) env.DATABASE_URL = postgres;
    // Stored before the second process starts, so afterAll can stop the first even if the second
    // fails to come up.
    servers = [await startServerProcess(env)];
    servers.push(await startServerProcess(env));
    for (const who of ['viewer', 'author', 'other']) {
      const res = await fetch(`${servers[0]!.base}/dev/test/members`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ fullName: `The ${who}` }),
      });
      members[who] = await res.json();
    }
    share = (
      await call(0, 'POST', '/community/instances', members.author!.token, {
        category: 'BIODATA',
        mediaType: 'TEXT',
        caption: 'Hello',
        mediaUrls: [],
      })
    ).share;
  }, 60_000);
  // The processes are stopped before their data directory is removed, as they may still be using
  // files in it.
  afterAll(async () => {
    await Promise.all(servers.map((s) => s.stop()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The changes alternate between process 0 and process 1, so news has to travel in both
  // directions.
  it.each([
    [
      'a comment',
      () =>
        call(0, 'POST', `/community/shares/${share.id}/comments`, members.other!.token, {
          text: 'Hi',
        }),
      (e: any) => expect(e.comments.map((c: any) => c.text)).toEqual(['Hi']),
    ],
    [
      'a reaction',
      () =>
        call(1, 'POST', `/community/shares/${share.id}/react`, members.other!.token, {
          type: 'INTEREST',
        }),
      (e: any) => expect(e._count.interests).toBe(1),
    ],
    [
      'an edit of the post',
      () =>
        call(0, 'PUT', `/community/instances/${share.instance.id}`, members.author!.token, {
          category: 'BIODATA',
          mediaType: 'TEXT',
          caption: 'Edited',
          mediaUrls: [],
        }),
      (e: any) => expect(e.instance.caption).toBe('Edited'),
    ],
    [
      "the commenter's name",
      () => call(1, 'PUT', '/profiles/me', members.other!.token, { fullName: 'Renamed' }),
      (e: any) => expect(e.comments[0].user.fullName).toBe('Renamed'),
    ],
  ] as const)('%s is in the next answer of either process', async (_what, change, check) => {
    // Both processes keep the entry as it is now.
    const before = [await entryOn(0), await entryOn(1)];
    expect(before[0]).toEqual(before[1]);
    await change();
    // Read at once, with no waiting or retrying: an entry that only catches up later fails the
    // case.
    for (const server of [0, 1]) check(await entryOn(server));
  });
});
