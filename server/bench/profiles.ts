// Throughput of the profile reads on a community of 10,000 members: the feed with filters, the
// own profile, the seven lists and daily matches, each measured beside GET /health in the same
// run. Seeds a fresh database, starts the server in its own process, and prints requests per
// second, p50 and p99 latency and the share of /health for each.
// Usage: npx tsx bench/profiles.ts (BENCH_SECONDS=5, BENCH_CONNECTIONS=50 by default)
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { sql } from 'kysely';
import { hashToken } from '../src/auth/session.js';
import { loadConfig } from '../src/config.js';
import { openDatabase, type Database } from '../src/db/database.js';
import { pairKey } from '../src/profiles/relations.js';
import { demoMembers } from '../src/seed/demoMembers.js';

const MEMBERS = 10_000;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Number of connections autocannon keeps busy at once; each sends its next request when the last
 * is answered, so the figures are throughput at this concurrency.
 */
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Writes 10,000 complete profiles (demo-like fields) and the viewer's relations directly. */
export async function seed(db: Database, pepper: string): Promise<string> {
  const templates = demoMembers();
  const now = Date.now();
  // One id serves as both account id and profile id, which is why ids[1] can later stand for the
  // viewer in relations and in the session.
  const ids = Array.from({ length: MEMBERS }, () => crypto.randomUUID());
  // All rows are committed together, in batches of 250 that bound the size of each statement. An
  // account is written before the profile that refers to it.
  await db.transaction().execute(async (trx) => {
    for (let start = 0; start < MEMBERS; start += 250) {
      const batch = ids.slice(start, start + 250).map((id, k) => ({ id, i: start + k }));
      await trx
        .insertInto('accounts')
        .values(
          batch.map(({ id, i }) => ({
            id,
            email: `bench${i}@example.com`,
            phone: `+9197${String(i).padStart(8, '0')}`,
            is_email_verified: 1,
            is_phone_verified: 1,
            password_hash: null,
            firebase_uid: null,
            last_active_at: null,
          })),
        )
        .execute();
      await trx
        .insertInto('profiles')
        .values(
          batch.map(({ id, i }) => {
            // The demo members are reused in rotation, so the spread of most fields is theirs; the
            // values computed from i keep the 10,000 rows distinct.
            const f = templates[i % templates.length]!.fields;
            // Birth years run from 1980 to 2004 and months from 1 to 12. Member 1, for example, is
            // born on 1981-02-15.
            const year = 1980 + (i % 25);
            const row: Record<string, unknown> = {
              id,
              account_id: id,
              display_id: `ST${String(1_000_000 + i)}`,
              is_complete: 1,
              is_verified: i % 7 === 0 ? 0 : 1,
              is_hidden: i % 50 === 0 ? 1 : 0,
              created_at: new Date(now - i * 60_000).toISOString(),
              updated_at: new Date(now).toISOString(),
              completed_at: new Date(now).toISOString(),
            };
            // Maps template fields to columns: fullName becomes full_name, arrays become JSON text
            // and booleans 0 or 1. The keys are dynamic, so the cast at the end hides them from
            // the compiler, and a field without a matching column shows up only when the insert
            // runs.
            for (const [key, value] of Object.entries(f)) {
              const column = key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
              row[column] = Array.isArray(value)
                ? JSON.stringify(value)
                : typeof value === 'boolean'
                  ? Number(value)
                  : value;
            }
            // These assignments must follow the loop, which would otherwise put the template's own
            // values back. Gender alternates with i, and the viewer and the list of women below
            // depend on that.
            row.full_name = `${f.fullName} ${i}`;
            row.email = `bench${i}@example.com`;
            row.gender = i % 2 ? 'Male' : 'Female';
            row.date_of_birth = `${year}-${String((i % 12) + 1).padStart(2, '0')}-15`;
            return row as never;
          }),
        )
        .execute();
    }
    const viewer = ids[1]!; // a man
    const at = (k: number) => new Date(now - k * 1000).toISOString();
    // Even indexes, so women[k] is ids[2k]. Every 50th member is hidden, so the lists below
    // include some hidden profiles: women[25] is ids[50].
    const women = ids.filter((_, i) => i % 2 === 0);
    // Each kind of relation takes its own range of women: shortlists from 0, passes from 100,
    // views from 200, connections from 300 and blocks from 500. The ranges do not overlap, so no
    // woman is, say, both passed and connected. A larger k sets an older time, which gives the
    // lists a definite order.
    for (let k = 0; k < 40; k += 1) {
      await trx
        .insertInto('shortlists')
        .values({ profile_id: viewer, target_id: women[k]!, created_at: at(k) })
        .execute();
      // Odd k shortlists the viewer back, so 20 of the 40 shortlists are mutual.
      if (k % 2)
        await trx
          .insertInto('shortlists')
          .values({ profile_id: women[k]!, target_id: viewer, created_at: at(k) })
          .execute();
      await trx
        .insertInto('passes')
        .values({ profile_id: viewer, target_id: women[100 + k]!, created_at: at(k) })
        .execute();
      await trx
        .insertInto('profile_views')
        .values({ viewer_id: women[200 + k]!, viewed_id: viewer, viewed_at: at(k) })
        .execute();
      const other = women[300 + k]!;
      // Cycles through sent, received and accepted: over 40 rows that makes 14 requests sent, 13
      // received and 13 connections.
      const [requester, addressee, status] =
        k % 3 === 0
          ? [viewer, other, 'PENDING']
          : k % 3 === 1
            ? [other, viewer, 'PENDING']
            : [viewer, other, 'ACCEPTED'];
      await trx
        .insertInto('connections')
        .values({
          pair_key: pairKey(viewer, other),
          requester_id: requester,
          addressee_id: addressee,
          status: status as 'PENDING',
          created_at: at(k),
          updated_at: at(k),
        })
        .execute();
    }
    // Here the viewer is the one blocked, by ten women who appear in none of his other relations.
    for (let k = 0; k < 10; k += 1) {
      await trx
        .insertInto('blocks')
        .values({
          blocker_id: women[500 + k]!,
          blocked_id: viewer,
          reason: null,
          created_at: at(k),
        })
        .execute();
    }
    // Lists are stored as JSON text, '[]' when nothing is chosen, and a bound that is not set is
    // null.
    await trx
      .insertInto('partner_preferences')
      .values({
        profile_id: viewer,
        age_min: 25,
        age_max: 35,
        height_min: null,
        height_max: null,
        marital_status: JSON.stringify(['Never Married']),
        religion: JSON.stringify(['Hindu']),
        caste: '[]',
        mother_tongue: '[]',
        occupation: '[]',
        annual_income_min: null,
        updated_at: at(0),
      })
      .execute();
  });
  // Gathers the query planner's statistics once the rows are committed, so that plans are chosen
  // for the real table sizes rather than for empty tables.
  await sql`analyze`.execute(db);
  const token = crypto.randomBytes(24).toString('base64url');
  await db
    .insertInto('sessions')
    .values({ token_hash: hashToken(token, pepper), account_id: ids[1]!, revoked_at: null })
    .execute();
  return token;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolves after close() has finished, because the server is about to bind this port.
      server.close(() => resolve(port));
    });
  });

async function waitForHealth(base: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${base}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The server did not start');
}

type Result = { name: string; rps: number; p50: number; p99: number; errors: number };

/**
 * Runs one route under a closed loop. Connection errors and answers outside 2xx are added
 * together, so a route that rejects the token shows as failed rather than as fast.
 */
async function measure(
  base: string,
  name: string,
  urlPath: string,
  token?: string,
  seconds = SECONDS,
): Promise<Result> {
  const result = await autocannon({
    url: `${base}${urlPath}`,
    connections: CONNECTIONS,
    duration: seconds,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return {
    name,
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profiles-'));
  const env = { APP_ENV: 'test', DATA_DIR: dir, LOG_LEVEL: 'warn', SEED_DEMO: 'off' };
  const config = loadConfig(env);
  const db = await openDatabase(config.database);
  const started = Date.now();
  const token = await seed(db, config.tokenPepper);
  // Closed before the server starts on the same data directory.
  await db.destroy();
  console.log(`Seeded ${MEMBERS} profiles in ${Date.now() - started} ms`);

  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // `detached` makes the child the leader of its own process group, which the kill by negative pid
  // at the end depends on.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, ...env, HOST: '127.0.0.1', PORT: String(port), WORKERS: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  try {
    await waitForHealth(base);
    const P = '/api/v1/profiles';
    // Label, path and whether to send the viewer's token. /health has to stay first, because
    // results[0] is the base of every share.
    const targets: [string, string, boolean][] = [
      ['/health', '/health', false],
      [
        'feed, filtered',
        `${P}/feed?page=2&size=20&gender=Female&minAge=25&maxAge=35&verifiedOnly=true`,
        true,
      ],
      ['feed, first page', `${P}/feed?page=0&size=20`, true],
      ['own profile', `${P}/me`, true],
      ['shortlisted', `${P}/shortlisted`, true],
      ['matches', `${P}/matches`, true],
      ['passed', `${P}/rejected`, true],
      ['requests sent', `${P}/connections/sent`, true],
      ['requests received', `${P}/connections/received`, true],
      ['connections', `${P}/connections/accepted`, true],
      ['viewers', `${P}/viewers`, true],
      ['daily matches', `${P}/daily-matches`, true],
    ];
    // Warm up (JIT, page cache) before measuring.
    for (const [name, url, auth] of targets)
      await measure(base, name, url, auth ? token : undefined, 1);
    const results: Result[] = [];
    for (const [name, url, auth] of targets)
      results.push(await measure(base, name, url, auth ? token : undefined));
    // With /health at 12,000/s, a route at 3,000/s prints 25 %. The fallback to 1 avoids dividing
    // by zero.
    const health = results[0]!.rps || 1;
    console.log('');
    console.log(`${CONNECTIONS} connections, ${SECONDS} s each, one process, ${MEMBERS} profiles`);
    console.log('endpoint              req/s    p50 ms   p99 ms   of /health');
    for (const r of results) {
      console.log(
        `${r.name.padEnd(20)} ${String(r.rps).padStart(6)}   ${String(r.p50).padStart(6)}   ${String(r.p99).padStart(6)}   ${String(Math.round((r.rps / health) * 100)).padStart(6)} %` +
          (r.errors ? `   ${r.errors} failed` : ''),
      );
    }
  } finally {
    // The negative pid signals the whole group, so processes started by the child end with it. A
    // child that failed to spawn has no pid and is skipped.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// `seed` is exported, so importing this module must not start a benchmark; main() runs only when
// the file is the script being executed.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
