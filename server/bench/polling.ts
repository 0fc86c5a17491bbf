// The polling load the app itself makes: every open chat thread asks for its messages every
// 4 s, the chat button for the unread count every 25 s and the notification badge every 30 s.
// Seeds 2,000 members with conversations, starts the server in its own process, runs that mix
// at rising rates beside /health, and prints the highest rate each held with p99 under 50 ms.
// Usage: npm run bench (or: npx tsx bench/polling.ts; BENCH_SECONDS=5 by default)
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hashToken } from '../src/auth/session.js';
import { loadConfig } from '../src/config.js';
import { openDatabase, type Database } from '../src/db/database.js';
import { pairKey } from '../src/profiles/relations.js';

const MEMBERS = 2000;
const MESSAGES_PER_CONVERSATION = 30;
const NOTIFICATIONS_PER_MEMBER = 5;
/**
 * Length in seconds of each measured step; run() takes it as its default, and the warm-up runs
 * pass their own.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * The rates must stay in ascending order: rising() walks them from the left, stops at the first
 * one not held and reports the last one that was. Neighbours differ by a factor of at most 1.5,
 * which is also how coarse the reported ceiling is.
 */
const RATES = [250, 375, 500, 750, 1000, 1500, 2000, 3000, 4000, 6000, 8000, 12000, 16000, 24000];
const P99_LIMIT_MS = 50;

// Requests per second one member with an open thread makes: 1/4 + 1/25 + 1/30.
const PER_MEMBER = 1 / 4 + 1 / 25 + 1 / 30;
/**
 * Shares of the mix, out of 1. A member makes about 0.323 requests a second, so messages get 0.25
 * / 0.323 = 0.773 and the chat count 0.04 / 0.323 = 0.124; the remaining 0.103 or so is left to
 * the notification badge and needs no entry here.
 */
const WEIGHTS = { messages: 1 / 4 / PER_MEMBER, chatUnread: 1 / 25 / PER_MEMBER };

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * What the load needs of a seeded member: the raw bearer token and the ids of its two
 * conversations.
 */
type Member = { token: string; conversations: string[] };

/**
 * Fills the database directly, without going through the server, and returns the raw tokens, which
 * exist only in memory because the sessions table gets their hashes.
 */
async function seed(db: Database, pepper: string): Promise<Member[]> {
  const now = Date.now();
  // Takes milliseconds before one fixed `now`, so a larger offset is an older row and rows written
  // late in the seeding still line up with the early ones.
  const iso = (offsetMs: number) => new Date(now - offsetMs).toISOString();
  const members = Array.from({ length: MEMBERS }, (_, i) => ({
    accountId: crypto.randomUUID(),
    profileId: crypto.randomUUID(),
    token: crypto.randomBytes(24).toString('base64url'),
    index: i,
    conversations: [] as string[],
  }));
  // One transaction spares a commit for each of the thousands of inserts, and a failure part way
  // leaves nothing behind. Rows go in 200 at a time to bound the values in one statement: 200
  // accounts of 8 columns are 1,600. Accounts come first because sessions and profiles carry their
  // ids.
  await db.transaction().execute(async (trx) => {
    for (let i = 0; i < MEMBERS; i += 200) {
      const batch = members.slice(i, i + 200);
      await trx
        .insertInto('accounts')
        .values(
          batch.map((m) => ({
            id: m.accountId,
            email: `bench${m.index}@example.com`,
            phone: `+9199${String(m.index).padStart(8, '0')}`,
            is_email_verified: 1,
            is_phone_verified: 1,
            password_hash: null,
            firebase_uid: null,
            last_active_at: null,
          })),
        )
        .execute();
      await trx
        .insertInto('sessions')
        .values(
          batch.map((m) => ({
            token_hash: hashToken(m.token, pepper),
            account_id: m.accountId,
            revoked_at: null,
          })),
        )
        .execute();
      await trx
        .insertInto('profiles')
        .values(
          batch.map((m) => ({
            id: m.profileId,
            account_id: m.accountId,
            display_id: `B${String(m.index).padStart(7, '0')}`,
            full_name: `Bench Member ${m.index}`,
            is_complete: 1,
            is_verified: 1,
            created_at: iso(m.index * 1000),
            updated_at: iso(m.index * 1000),
          })),
        )
        .execute();
    }
    // A ring of connections: every member chats with the next one and the one before.
    for (let i = 0; i < MEMBERS; i += 1) {
      const a = members[i]!;
      // The modulo closes the ring: member 1999 is paired with member 0. That gives as many
      // conversations as members and exactly two per member, which the pickers in main() rely on
      // when they index 0 or 1.
      const b = members[(i + 1) % MEMBERS]!;
      const key = pairKey(a.profileId, b.profileId);
      // Low and high follow the string order of the profile ids, not who comes first in the ring,
      // so either member may land on either side.
      const [low, high] = a.profileId < b.profileId ? [a, b] : [b, a];
      const conversationId = crypto.randomUUID();
      a.conversations.push(conversationId);
      b.conversations.push(conversationId);
      await trx
        .insertInto('connections')
        .values({
          pair_key: key,
          requester_id: a.profileId,
          addressee_id: b.profileId,
          status: 'ACCEPTED',
          created_at: iso(0),
          updated_at: iso(0),
        })
        .execute();
      // Message 0 is 30 minutes old and message 29 one minute old. Senders alternate, b on even n
      // and a on odd n. Only the last two have no read_at: 28 from b waits for a, and 29 from a
      // waits for b.
      const messages = Array.from({ length: MESSAGES_PER_CONVERSATION }, (_, n) => ({
        id: crypto.randomUUID(),
        conversation_id: conversationId,
        sender_id: n % 2 ? a.profileId : b.profileId,
        text: `Message ${n} of a conversation that is long enough to look like a real one.`,
        created_at: iso((MESSAGES_PER_CONVERSATION - n) * 60_000),
        read_at: n < MESSAGES_PER_CONVERSATION - 2 ? iso(0) : null,
      }));
      // The counters and last_* columns repeat what the messages say and have to agree with them:
      // one unread message on each side, and the text and time of message 29. A change to the
      // read_at rule above needs the same change here.
      await trx
        .insertInto('conversations')
        .values({
          id: conversationId,
          pair_key: key,
          low_id: low.profileId,
          high_id: high.profileId,
          low_unread: 1,
          high_unread: 1,
          last_text: messages[messages.length - 1]!.text,
          last_at: messages[messages.length - 1]!.created_at,
          created_at: iso(MESSAGES_PER_CONVERSATION * 60_000),
        })
        .execute();
      await trx.insertInto('messages').values(messages).execute();
      // Each member is `a` exactly once, so each gets one set of five. is_read is 0 for n = 0, 2
      // and 4, which leaves three unread for the badge to count.
      await trx
        .insertInto('notifications')
        .values(
          Array.from({ length: NOTIFICATIONS_PER_MEMBER }, (_, n) => ({
            id: crypto.randomUUID(),
            recipient_id: a.profileId,
            type: 'CONNECTION_ACCEPTED',
            message: `${b.profileId} accepted your connection request.`,
            deep_link: 'vizodudavo://connections',
            actor_id: b.profileId,
            is_read: n % 2,
            created_at: iso(n * 1000),
          })),
        )
        .execute();
    }
  });
  return members.map((m) => ({ token: m.token, conversations: m.conversations }));
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free port. The address is read before close(), and the
    // promise resolves only once the socket is closed, so that the server can bind the same port.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Polls every 200 ms for up to 30 seconds. A refused connection counts as "not yet", since nothing
 * listens until the server is up.
 */
async function waitForHealth(base: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // An exit during start-up is reported at once instead of after the full 30 seconds.
    if (child.exitCode !== null) throw new Error('The server stopped during start-up');
    const ok = await fetch(`${base}/health`)
      .then((r) => r.ok)
      .catch(() => false);
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The server did not answer /health in time');
}

type Target = { path: string; token?: string };
type Step = { rate: number; achieved: number; p50: number; p99: number; failed: number };

/**
 * An open-loop load: requests leave on schedule whether or not earlier ones have been
 * answered, as independent phones do, so a slow server shows as latency rather than as a
 * politely lower rate.
 */
async function run(base: string, rate: number, next: () => Target, seconds = SECONDS) {
  const { hostname, port } = new URL(base);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  const latencies: number[] = [];
  let failed = 0;
  let sent = 0;
  const inFlight = new Set<Promise<void>>();
  // Sends one request without waiting for it. An answer of any status adds a latency, and one of
  // 300 or above is also a failure; a connection error is a failure with no latency.
  const fire = () => {
    const target = next();
    // The clock starts before the request is handed to the agent, so time spent queueing for one
    // of the 256 sockets counts as latency.
    const begun = performance.now();
    const done = new Promise<void>((resolve) => {
      const request = http.get(
        {
          agent,
          hostname,
          port,
          path: target.path,
          headers: {
            'content-type': 'application/json',
            ...(target.token ? { authorization: `Bearer ${target.token}` } : {}),
          },
        },
        (response) => {
          // The body is discarded, but it has to be consumed: otherwise 'end' would not fire and
          // the socket would not go back to the agent for reuse.
          response.resume();
          response.on('end', () => {
            latencies.push(performance.now() - begun);
            if ((response.statusCode ?? 500) >= 300) failed += 1;
            resolve();
          });
        },
      );
      request.on('error', () => {
        failed += 1;
        resolve();
      });
    });
    inFlight.add(done);
    // Answered requests leave the set, so the final Promise.all waits only for the stragglers.
    void done.then(() => inFlight.delete(done));
  };
  const started = performance.now();
  const ends = started + seconds * 1000;
  while (performance.now() < ends) {
    // The number due comes from elapsed time rather than from counting ticks, so a late timer is
    // made up for. At 1000/s, waking after 3 ms makes three more requests due, and the inner loop
    // sends them together.
    const due = Math.floor(((performance.now() - started) / 1000) * rate);
    while (sent < due) {
      sent += 1;
      fire();
    }
    // Gives the event loop a turn; without this pause the responses could not be handled while the
    // loop runs.
    await new Promise((r) => setTimeout(r, 1));
  }
  await Promise.all(inFlight);
  agent.destroy();
  latencies.sort((a, b) => a - b);
  // Index into the sorted latencies, capped at the last one: with 1,250 of them the p99 is element
  // 1237. With none it yields 0, and such a step is still not held because its achieved rate is 0.
  const at = (q: number) =>
    Math.round(latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0);
  return {
    rate,
    achieved: Math.round(latencies.length / seconds),
    p50: at(0.5),
    p99: at(0.99),
    failed,
  } satisfies Step;
}

/**
 * A step holds only if nothing failed, the rounded p99 is at most 49 ms and at least 95 % of the
 * rate was answered, for example 950/s at 1000/s. The last test leaves room for requests the
 * schedule had not yet sent when time ran out.
 */
const held = (s: Step) => s.failed === 0 && s.p99 < P99_LIMIT_MS && s.achieved >= s.rate * 0.95;

/**
 * Runs the steps one after another and prints each, including the first that is not held. Answers
 * 0 when even the lowest rate fails.
 */
async function rising(label: string, base: string, next: () => Target) {
  const steps: Step[] = [];
  for (const rate of RATES) {
    const step = await run(base, rate, next);
    steps.push(step);
    console.log(
      `${label.padEnd(13)} ${String(rate).padStart(6)}/s  got ${String(step.achieved).padStart(6)}/s` +
        `  p50 ${String(step.p50).padStart(3)} ms  p99 ${String(step.p99).padStart(3)} ms` +
        `${step.failed ? `  ${step.failed} failed` : ''}${held(step) ? '' : '  (not held)'}`,
    );
    if (!held(step)) break;
  }
  return steps.filter(held).at(-1)?.rate ?? 0;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-polling-'));
  const env = { APP_ENV: 'test', DATA_DIR: dir, LOG_LEVEL: 'warn', SEED_DEMO: 'off' };
  const config = loadConfig(env);
  const db = await openDatabase(config.database);
  const started = Date.now();
  const members = await seed(db, config.tokenPepper);
  // The seeding connection is closed before the server process opens the same database.
  await db.destroy();
  console.log(
    `Seeded ${MEMBERS} members with ${MEMBERS} conversations in ${Date.now() - started} ms`,
  );

  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // `env` is spread after process.env so that the benchmark's settings win over the shell's. It
  // carries the DATA_DIR that was just seeded.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, ...env, HOST: '127.0.0.1', PORT: String(port), WORKERS: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    await waitForHealth(base, child);
    const health = (): Target => ({ path: '/health' });
    const mix = (): Target => {
      const member = members[Math.floor(Math.random() * members.length)]!;
      // One draw decides the request: below 0.773 a thread, from there to 0.897 the chat count,
      // above that the notification badge.
      const pick = Math.random();
      const conversation = member.conversations[Math.floor(Math.random() * 2)];
      return {
        token: member.token,
        path:
          pick < WEIGHTS.messages
            ? `/api/v1/chat/conversations/${conversation}/messages`
            : pick < WEIGHTS.messages + WEIGHTS.chatUnread
              ? '/api/v1/chat/unread-count'
              : '/api/v1/community/notifications/unread-count',
      };
    };
    // Every member opens both threads once first, so the one-off writes (read marks of the
    // seeded unread messages, first presence) are behind us and the steps measure the steady
    // poll.
    let turn = 0;
    // Turns 0 to 1999 take each member's first conversation and turns 2000 to 3999 the second,
    // hence the 4 second run at 1000/s below.
    const everyThread = (): Target => {
      const member = members[turn % members.length]!;
      const conversation = member.conversations[Math.floor(turn / members.length) % 2];
      turn += 1;
      return { token: member.token, path: `/api/v1/chat/conversations/${conversation}/messages` };
    };
    // The results of these two runs are dropped; they only bring the server to its steady state.
    await run(base, 1000, health, 2);
    await run(base, 1000, everyThread, (members.length * 2) / 1000);
    const healthHeld = await rising('/health', base, health);
    const polling = await rising('polling mix', base, mix);
    console.log('');
    console.log(`Highest rate held with p99 under ${P99_LIMIT_MS} ms (one process):`);
    console.log(`  /health      ${healthHeld} requests/s`);
    // Turns requests back into people: 1000/s divided by 0.323 is about 3,093 members. Math.max
    // avoids a division by zero when /health held no rate.
    console.log(
      `  polling mix  ${polling} requests/s` +
        ` (${Math.round(polling / PER_MEMBER)} members with a thread open at once, ` +
        `${Math.round((polling / Math.max(healthHeld, 1)) * 100)} % of /health)`,
    );
  } finally {
    // Runs after a failed start or step as well, so neither the server nor the temporary directory
    // outlives the benchmark.
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
