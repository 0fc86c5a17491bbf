/*
 * Starts two server processes on one database and sends them requests that race each other over
 * HTTP. The tests judge the answers first and then what was stored, read through a direct database
 * connection or through the API. Test members come from a development route and are new for each
 * test, so the tests share the servers and the database but not their members.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.js';
import { signPayment } from '../../src/payments/signature.js';
import { freshPostgresDatabase } from '../helpers.js';
import { startServerProcess, type ServerProcess } from '../support/serverProcess.js';

/**
 * Two server processes on one database file, many clients at once. Shortlists, profile saves,
 * connects and accepts read before they write, which is where a second process used to break
 * in ("database is locked", or two inserts of one pair).
 */
describe('two server processes on one database', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'two-processes-'));
  // The servers get this secret through their environment, and the payment test signs with the
  // same one, so its proof verifies.
  const PAYMENT_SECRET = 'a-payment-test-secret-for-two-processes';
  const env: Record<string, string> = {
    DATA_DIR: dir,
    DATABASE_FILE: path.join(dir, 'app.db'),
    PAYMENT_TEST_SECRET: PAYMENT_SECRET,
  };
  let servers: ServerProcess[] = [];

  beforeAll(async () => {
    // On a PostgreSQL run both processes share one database of the throwaway cluster.
    const postgres = await freshPostgresDatabase();
    // Set before either server starts, and kept in env because the race test later opens the same
    // database from it.
    if (postgres) env.DATABASE_URL = postgres;
    // The first migrates; then both run side by side.
    servers = [await startServerProcess(env)];
    // Started only after the first one is up, so that two migrations never run at once.
    servers.push(await startServerProcess(env));
  }, 60_000);
  afterAll(async () => {
    // Both processes must have stopped before the folder that holds their database is removed.
    await Promise.all(servers.map((s) => s.stop()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  type Answer = { status: number; body: any; what: string };
  // Sends one JSON request to the chosen process. A refusal is returned like any other answer, and
  // `what` names the request when a failed expectation prints it.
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
        // The check of next and its increment run with no await between them, so no two workers
        // take the same task. Answers are stored in the order they finish, not in task order.
        while (next < tasks.length) answers.push(await tasks[next++]!());
      }),
    );
    return answers;
  };

  // The columns are the password (undefined for the code case), how many guesses may be compared,
  // and the status of a wrong guess. Past the limit the answer is 429.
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
        // Asked for through process 0 and read through process 1, so the code has to be visible to
        // both.
        right = (await call(1, 'GET', `/dev/outbox?to=${email}`)).body.items[0].code as string;
      }
      // The wrong code must not happen to be the right one: if the mailed code is 111111, the
      // guess becomes 222222.
      const wrong = password ? 'wrong-one' : right === '111111' ? '222222' : '111111';
      const guess = (server: number, secret: string) =>
        password
          ? call(server, 'POST', '/api/v1/auth/email-login', undefined, { email, password: secret })
          : call(server, 'POST', '/api/v1/auth/verify-email-otp', undefined, {
              email,
              otp: secret,
            });
      // Even guesses go to process 0 and odd ones to process 1, 30 each.
      const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => guess(i % 2, wrong)));
      const compared = answers.filter((a) => a.status === wrongStatus).length;
      // With a separate count in each process, up to 20 passwords could be compared instead of 10.
      expect(compared).toBeLessThanOrEqual(limit);
      expect(answers.filter((a) => ![wrongStatus, 429].includes(a.status))).toEqual([]);
      // Even the right secret is now refused, which shows that the limit was used up and holds for
      // correct guesses too.
      expect((await guess(1, right)).status).toBe(429);
    },
  );

  it('answers every racing write and keeps each effect exactly once', async () => {
    const members: { token: string; profileId: string }[] = [];
    // Made one after another, so even places are Female and odd ones Male; the pairs below join
    // such neighbours.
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
      // 10 members times 9 others times 2 processes gives 180 requests for 90 different shortlist
      // entries.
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
      // One task per member keeps that member's saves in order, which is what makes the final bio
      // predictable.
      tasks.push(async () => {
        let last!: Answer;
        for (let round = 1; round <= SAVES; round += 1) {
          // index + round changes parity each round, so each save goes to the other process than
          // the one before it.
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
        // All four requests must be answered before anyone accepts, since an accept needs a
        // request to exist.
        const asked = await Promise.all([
          call(0, 'POST', `/api/v1/profiles/${b.profileId}/connect`, a.token),
          call(1, 'POST', `/api/v1/profiles/${b.profileId}/connect`, a.token),
          call(1, 'POST', `/api/v1/profiles/${a.profileId}/connect`, b.token),
          call(0, 'POST', `/api/v1/profiles/${a.profileId}/connect`, b.token),
        ]);
        // A failed request is returned as the task's answer, so it shows up among the failures
        // below.
        const failed = asked.find((answer) => answer.status !== 200);
        if (failed) return failed;
        const accepted = await Promise.all([
          call(0, 'POST', `/api/v1/profiles/${a.profileId}/connect/accept`, b.token),
          call(1, 'POST', `/api/v1/profiles/${a.profileId}/connect/accept`, b.token),
        ]);
        return accepted.find((answer) => answer.status !== 200) ?? accepted[0]!;
      });
    }
    // Shuffled so that saves, shortlists and connects overlap instead of running kind by kind.
    const answers = await inParallel(tasks.sort(() => Math.random() - 0.5));

    const failures = answers.filter((a) => a.status !== 200);
    // The first five failures are enough to read, and an empty slice still means that none failed.
    expect(failures.slice(0, 5)).toEqual([]);

    const db = await openDatabase(env.DATABASE_URL ?? env.DATABASE_FILE!);
    try {
      // PostgreSQL's driver returns a count as a string, hence the Number.
      const count = async (table: 'shortlists') =>
        Number(
          (
            await db
              .selectFrom(table)
              .select((eb) => eb.fn.countAll().as('n'))
              .executeTakeFirstOrThrow()
          ).n,
        );
      // 10 times 9 is 90 rows, half the number of requests: the second save of a pair must add
      // nothing.
      expect(await count('shortlists')).toBe(members.length * 9);
      for (const [a, b] of pairs) {
        // Both ids are allowed in both columns, so a second row in the opposite direction would be
        // found as well.
        const rows = await db
          .selectFrom('connections')
          .select('status')
          .where('requester_id', 'in', [a.profileId, b.profileId])
          .where('addressee_id', 'in', [a.profileId, b.profileId])
          .execute();
        expect(rows).toEqual([{ status: 'ACCEPTED' }]);
        for (const type of ['CONNECTION_REQUEST', 'CONNECTION_ACCEPTED']) {
          const { n } = await db
            .selectFrom('notifications')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('type', '=', type)
            .where('recipient_id', 'in', [a.profileId, b.profileId])
            .executeTakeFirstOrThrow();
          // The type stands on both sides so that a failure says which notification was missing or
          // doubled.
          expect({ type, told: Number(n) }).toEqual({ type, told: 1 });
        }
      }
      for (const me of members) {
        const { bio } = await db
          .selectFrom('profiles')
          .select('bio')
          .where('id', '=', me.profileId)
          .executeTakeFirstOrThrow();
        // Round 6 was sent after round 5 was answered, so an older bio here would mean a lost
        // write.
        expect(bio).toBe(`round ${SAVES}`);
      }
    } finally {
      await db.destroy();
    }
  }, 120_000);

  it('keeps the rules that a read decides: post limit, one grant per payment, one referral, one conversation', async () => {
    const make = async (fields: Record<string, unknown> = {}) =>
      (await call(0, 'POST', '/dev/test/members', undefined, fields)).body as {
        token: string;
        profileId: string;
      };
    const author = await make();
    const buyer = await make();
    const [referrerA, referrerB] = [await make(), await make()];
    const newcomer = await make({ verified: false });
    const [asker, friend] = [await make({ gender: 'Female' }), await make({ gender: 'Male' })];
    // The two must be connected before the race starts, so that opening a conversation is the only
    // thing they compete over.
    await call(0, 'POST', `/api/v1/profiles/${friend.profileId}/connect`, asker.token);
    await call(1, 'POST', `/api/v1/profiles/${asker.profileId}/connect/accept`, friend.token);

    const post = (server: number, n: number) =>
      call(server, 'POST', '/api/v1/community/instances', author.token, {
        category: 'GENERAL',
        mediaType: 'TEXT',
        caption: `Post ${n}`,
        mediaUrls: [],
      });
    const { orderId } = (
      await call(0, 'POST', '/api/v1/payments/order', buyer.token, {
        purpose: 'plan',
        planCode: 'GOLD',
      })
    ).body;
    // The same proof is sent four times, so only the first to arrive may grant the plan.
    const proof = {
      razorpay_order_id: orderId,
      razorpay_payment_id: 'pay_raced',
      razorpay_signature: signPayment(PAYMENT_SECRET, orderId, 'pay_raced'),
    };
    const codeOf = async (m: { token: string }) =>
      (await call(0, 'GET', '/api/v1/referrals/me', m.token)).body.code as string;
    // The newcomer tries two different codes: process 0 sends the first and process 1 the second,
    // so both referrers compete for one member.
    const codes = [await codeOf(referrerA), await codeOf(referrerB)];

    // The four groups start together, 18 requests in all, so writes of different kinds also meet
    // each other.
    const [posts, grants, attaches, opened] = await Promise.all([
      Promise.all([0, 1, 2, 3, 4, 5].map((n) => post(n % 2, n))),
      Promise.all(
        [0, 1, 0, 1].map((s) => call(s, 'POST', '/api/v1/payments/verify', buyer.token, proof)),
      ),
      Promise.all(
        [0, 1, 0, 1].map((s, n) =>
          call(s, 'POST', '/api/v1/referrals/attach', newcomer.token, { code: codes[n % 2] }),
        ),
      ),
      Promise.all(
        [
          [0, asker, friend],
          [1, friend, asker],
          [1, asker, friend],
          [0, friend, asker],
        ].map(([s, me, other]) =>
          call(s as number, 'POST', '/api/v1/chat/conversations', (me as typeof asker).token, {
            profileId: (other as typeof asker).profileId,
          }),
        ),
      ),
    ]);
    const all = [...posts, ...grants, ...attaches, ...opened];
    expect(all.filter((a) => a.status >= 500)).toEqual([]);
    // Which posts win is open, so the statuses are sorted: three of six get in and the rest meet
    // the limit.
    expect(posts.map((a) => a.status).sort()).toEqual([201, 201, 201, 409, 409, 409]);
    expect(grants.map((a) => a.status).sort()).toEqual([200, 400, 400, 400]);
    expect(attaches.map((a) => a.status).sort()).toEqual([200, 409, 409, 409]);
    expect(opened.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    // Each call succeeds whoever asks first, and all four must name the same conversation.
    expect(new Set(opened.map((a) => a.body.id)).size).toBe(1);
    const history = await call(1, 'GET', '/api/v1/payments/history', buyer.token);
    // The answers alone could hide a second grant; the history, read through process 1, must hold
    // one payment.
    expect(history.body.items).toHaveLength(1);
  }, 60_000);
});
