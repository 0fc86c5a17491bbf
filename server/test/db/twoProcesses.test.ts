import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../support/serverProcess.js';

/**
 * Two server processes on one database file, many clients at once. Shortlists, profile saves,
 * connects and accepts read before they write, which is where a second process used to break
 * in ("database is locked", or two inserts of one pair).
 */
describe('two server processes on one database', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'two-processes-'));
  const env = { DATA_DIR: dir, DATABASE_FILE: path.join(dir, 'app.db') };
  let servers: ServerProcess[] = [];

  beforeAll(async () => {
    // The first migrates; then both run side by side.
    servers = [await startServerProcess(env)];
    servers.push(await startServerProcess(env));
  }, 60_000);
  afterAll(async () => {
    await Promise.all(servers.map((s) => s.stop()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  type Answer = { status: number; body: any; what: string };
  const call = async (
    server: number,
    method: string,
    url: string,
    token?: string,
    body?: unknown,
  ): Promise<Answer> => {
    const res = await fetch(`${servers[server]!.base}${url}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json(), what: `${method} ${url}` };
  };

  /** Runs the tasks with at most `width` in flight, in any order. */
  const inParallel = async (tasks: (() => Promise<Answer>)[], width = 40) => {
    const answers: Answer[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: width }, async () => {
        while (next < tasks.length) answers.push(await tasks[next++]!());
      }),
    );
    return answers;
  };

  it.each([
    ['a password', 'kolhapur', 10, 401],
    ['an e-mail code', undefined, 5, 400],
  ])(
    'counts parallel guesses at %s on both processes against one limit',
    async (_kind, password, limit, wrongStatus) => {
      const made = await call(0, 'POST', '/dev/test/members', undefined, {
        withProfile: false,
        ...(password ? { password } : {}),
      });
      const email: string = made.body.email;
      let right = password;
      if (!right) {
        await call(0, 'POST', '/api/v1/auth/email-otp', undefined, { email });
        right = (await call(1, 'GET', `/dev/outbox?to=${email}`)).body.items[0].code as string;
      }
      const wrong = password ? 'wrong-one' : right === '111111' ? '222222' : '111111';
      const guess = (server: number, secret: string) =>
        password
          ? call(server, 'POST', '/api/v1/auth/email-login', undefined, { email, password: secret })
          : call(server, 'POST', '/api/v1/auth/verify-email-otp', undefined, {
              email,
              otp: secret,
            });
      const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => guess(i % 2, wrong)));
      const compared = answers.filter((a) => a.status === wrongStatus).length;
      expect(compared).toBeLessThanOrEqual(limit);
      expect(answers.filter((a) => ![wrongStatus, 429].includes(a.status))).toEqual([]);
      expect((await guess(1, right)).status).toBe(429);
    },
  );

  it('answers every racing write and keeps each effect exactly once', async () => {
    const members: { token: string; profileId: string }[] = [];
    for (let i = 0; i < 10; i += 1) {
      const made = await call(i % 2, 'POST', '/dev/test/members', undefined, {
        gender: i % 2 ? 'Male' : 'Female',
      });
      members.push(made.body);
    }
    const SAVES = 6;
    const pairs = [0, 2, 4, 6, 8].map((i) => [members[i]!, members[i + 1]!] as const);
    const tasks: (() => Promise<Answer>)[] = [];
    // Every member saves every other, once through each process at the same moment.
    for (const me of members) {
      for (const other of members) {
        if (me === other) continue;
        for (const server of [0, 1]) {
          tasks.push(() =>
            call(server, 'POST', `/api/v1/profiles/${other.profileId}/shortlist`, me.token),
          );
        }
      }
    }
    // Each member saves the profile over and over, each save after the last was answered.
    for (const [index, me] of members.entries()) {
      tasks.push(async () => {
        let last!: Answer;
        for (let round = 1; round <= SAVES; round += 1) {
          last = await call((index + round) % 2, 'PUT', '/api/v1/profiles/me', me.token, {
            bio: `round ${round}`,
          });
          if (last.status !== 200) return last;
        }
        return last;
      });
    }
    // Both members of a pair ask each other through both processes, then accept through both.
    for (const [a, b] of pairs) {
      tasks.push(async () => {
        const asked = await Promise.all([
          call(0, 'POST', `/api/v1/profiles/${b.profileId}/connect`, a.token),
          call(1, 'POST', `/api/v1/profiles/${b.profileId}/connect`, a.token),
          call(1, 'POST', `/api/v1/profiles/${a.profileId}/connect`, b.token),
          call(0, 'POST', `/api/v1/profiles/${a.profileId}/connect`, b.token),
        ]);
        const failed = asked.find((answer) => answer.status !== 200);
        if (failed) return failed;
        const accepted = await Promise.all([
          call(0, 'POST', `/api/v1/profiles/${a.profileId}/connect/accept`, b.token),
          call(1, 'POST', `/api/v1/profiles/${a.profileId}/connect/accept`, b.token),
        ]);
        return accepted.find((answer) => answer.status !== 200) ?? accepted[0]!;
      });
    }
    const answers = await inParallel(tasks.sort(() => Math.random() - 0.5));

    const failures = answers.filter((a) => a.status !== 200);
    expect(failures.slice(0, 5)).toEqual([]);

    const sqlite = new SQLite(env.DATABASE_FILE, { readonly: true });
    try {
      const count = (query: string, ...params: unknown[]) =>
        (sqlite.prepare(query).get(...params) as { n: number }).n;
      expect(count('select count(*) as n from shortlists')).toBe(members.length * 9);
      for (const [a, b] of pairs) {
        const rows = sqlite
          .prepare(
            'select status from connections where requester_id in (?, ?) and addressee_id in (?, ?)',
          )
          .all(a.profileId, b.profileId, a.profileId, b.profileId);
        expect(rows).toEqual([{ status: 'ACCEPTED' }]);
        for (const type of ['CONNECTION_REQUEST', 'CONNECTION_ACCEPTED']) {
          const told = count(
            'select count(*) as n from notifications where type = ? and recipient_id in (?, ?)',
            type,
            a.profileId,
            b.profileId,
          );
          expect({ type, told }).toEqual({ type, told: 1 });
        }
      }
      for (const me of members) {
        const { bio } = sqlite
          .prepare('select bio from profiles where id = ?')
          .get(me.profileId) as {
          bio: string;
        };
        expect(bio).toBe(`round ${SAVES}`);
      }
    } finally {
      sqlite.close();
    }
  }, 120_000);
});
