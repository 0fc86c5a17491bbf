// npm run bench [-- --scale 0.1] [--db postgres]: seeds the benchmark community (100,000 profiles at scale 1),
// then for one process and for WORKERS = all cores measures every hot route beside GET /health
// in the same run, the read marks of a poll after a new message in long threads, and the
// highest rate of the polling mix held with p99 under 20 ms.
// With --db postgres the same community runs on a throwaway PostgreSQL cluster.
// BENCH_SECONDS (5), BENCH_CONNECTIONS (64) and BENCH_ROUNDS (1; the median is printed) set
// the load.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { startCluster } from '../test/postgres/cluster.js';
import { copyToPostgres } from './copyToPostgres.js';
import { highestHeld, measure, timed, type Measured, type Target } from './load.js';
import { seed, sizesAt, type Seeded } from './seed.js';
import { startServer } from './server.js';

const { values: args } = parseArgs({
  options: {
    scale: { type: 'string', default: '1' },
    workers: { type: 'string' },
    db: { type: 'string', default: 'sqlite' },
  },
});
const SCALE = Number(args.scale);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 64);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1);
const P99_LIMIT_MS = 20;
const CORES = os.availableParallelism();
const MODES = args.workers ? args.workers.split(',').map(Number) : [1, CORES];

// Requests per second one member with an open thread makes: the thread every 4 s, the chat
// button every 25 s and the notification badge every 30 s.
const PER_MEMBER = 1 / 4 + 1 / 25 + 1 / 30;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function routes(s: Seeded): [string, string, string | undefined][] {
  const P = '/api/v1/profiles';
  const thread = `/api/v1/chat/conversations/${s.threads[0]!.id}/messages`;
  const t = s.viewer.token;
  return [
    ['/health', '/health', undefined],
    ['feed page', `${P}/feed?page=0&size=20`, t],
    [
      'feed page, filtered',
      `${P}/feed?page=2&size=20&gender=Female&minAge=25&maxAge=35&verifiedOnly=true`,
      t,
    ],
    ['thread poll, newest 50', thread, t],
    ['thread poll, before', `${thread}?before=${s.anchorMessageId}`, t],
    ['daily matches', `${P}/daily-matches`, t],
    ['community feed page', '/api/v1/community/feed?size=20', t],
    ['chat list', '/api/v1/chat/conversations', t],
    ['accepted connections', `${P}/connections/accepted`, t],
    ['chat badge', '/api/v1/chat/unread-count', t],
    ['notification badge', '/api/v1/community/notifications/unread-count', t],
  ];
}

/** Time of the viewer's poll right after the other member wrote: the read mark's cost. */
async function readMarks(base: string, s: Seeded) {
  const agent = new http.Agent({ keepAlive: true });
  const results: { length: number; ms: number }[] = [];
  for (const thread of s.threads) {
    const path = `/api/v1/chat/conversations/${thread.id}/messages`;
    const times: number[] = [];
    for (let k = 0; k < 7; k += 1) {
      await timed(agent, base, {
        path,
        method: 'POST',
        token: thread.otherToken,
        body: JSON.stringify({ text: 'New message' }),
      });
      times.push((await timed(agent, base, { path, token: s.viewer.token })).ms);
    }
    results.push({ length: thread.length, ms: median(times) });
  }
  agent.destroy();
  return results;
}

async function mode(workers: number, env: Record<string, string>, s: Seeded) {
  const server = await startServer(env, workers);
  const log = (line: string) => console.log(line);
  try {
    if (workers > 1) await new Promise((r) => setTimeout(r, 3000));
    const clientWorkers = workers > 1 ? Math.min(4, Math.max(1, CORES - workers)) : 0;
    const load = { seconds: SECONDS, connections: CONNECTIONS, clientWorkers };
    const targets = routes(s);
    // Warm up (JIT, page cache, the first read marks) before measuring.
    for (const [name, url, token] of targets)
      await measure(server.base, name, url, { ...load, token, seconds: 1 });
    // Each route's share is of the /health run just before it: the machine's speed drifts
    // within a run (a shared host), and a /health measured once would carry one slow moment
    // into every share.
    const [health, ...hot] = targets;
    const rounds: { health: Measured; route: Measured }[][] = [];
    for (let r = 0; r < ROUNDS; r += 1) {
      const round: { health: Measured; route: Measured }[] = [];
      for (const [name, url, token] of hot) {
        const beside = await measure(server.base, health![0], health![1], load);
        round.push({
          health: beside,
          route: await measure(server.base, name, url, { ...load, token }),
        });
      }
      rounds.push(round);
    }
    const medianRun = (runs: Measured[]) =>
      [...runs].sort((a, b) => a.rps - b.rps)[Math.floor(runs.length / 2)]!;
    const healthRuns = rounds.flatMap((round) => round.map((pair) => pair.health));
    const results = [
      { ...medianRun(healthRuns), share: 1 },
      ...hot.map((_, i) => {
        const pairs = rounds.map((round) => round[i]!);
        return {
          ...medianRun(pairs.map((pair) => pair.route)),
          share: median(pairs.map((pair) => pair.route.rps / Math.max(pair.health.rps, 1))),
        };
      }),
    ];
    console.log('');
    console.log(
      `${workers === 1 ? 'One process' : `WORKERS=${workers}`}, ${CONNECTIONS} connections, ` +
        `${SECONDS} s each, median of ${ROUNDS} (shares: of the /health run just before each)`,
    );
    console.log(
      'route                        req/s   p50 ms   p99 ms   max ms   of /health   p99/p50',
    );
    for (const r of results) {
      console.log(
        `${r.name.padEnd(26)} ${String(r.rps).padStart(7)}   ${String(r.p50).padStart(6)}   ` +
          `${String(r.p99).padStart(6)}   ${String(r.max).padStart(6)}   ` +
          `${(r.share * 100).toFixed(1).padStart(8)} %   ` +
          `${(r.p99 / Math.max(r.p50, 1)).toFixed(1).padStart(6)}` +
          (r.errors ? `   ${r.errors} failed` : ''),
      );
    }
    console.log('');
    console.log('Read marks: the poll right after a new message (median of 7)');
    for (const r of await readMarks(server.base, s))
      console.log(`  thread of ${String(r.length).padStart(8)} messages  ${r.ms.toFixed(1)} ms`);

    const pollers = s.pollers;
    const mix = (): Target => {
      const p = pollers[Math.floor(Math.random() * pollers.length)]!;
      const pick = Math.random() * PER_MEMBER;
      return {
        token: p.token,
        path:
          pick < 1 / 4
            ? `/api/v1/chat/conversations/${p.conversationId}/messages`
            : pick < 1 / 4 + 1 / 25
              ? '/api/v1/chat/unread-count'
              : '/api/v1/community/notifications/unread-count',
      };
    };
    // Every poller opens its thread once, so the one-off writes (read marks of the seeded
    // unread messages, first presence) are behind the steps that follow.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
    for (let i = 0; i < pollers.length; i += 64)
      await Promise.all(
        pollers.slice(i, i + 64).map((p) =>
          timed(agent, server.base, {
            token: p.token,
            path: `/api/v1/chat/conversations/${p.conversationId}/messages`,
          }),
        ),
      );
    agent.destroy();
    console.log('');
    console.log(`Polling mix, rising open-loop rates (held: p99 under ${P99_LIMIT_MS} ms)`);
    const held = await highestHeld(server.base, mix, {
      seconds: SECONDS,
      p99Limit: P99_LIMIT_MS,
      from: 500,
      log,
    });
    console.log(
      `Highest rate held: ${held} requests/s (${Math.round(held / PER_MEMBER)} members ` +
        'with a thread open at once)',
    );
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const env: Record<string, string> = {
    APP_ENV: 'test',
    DATA_DIR: dir,
    LOG_LEVEL: 'warn',
    SEED_DEMO: 'off',
  };
  if (args.db !== 'sqlite' && args.db !== 'postgres') throw new Error('--db is sqlite or postgres');
  const cluster = args.db === 'postgres' ? await startCluster() : undefined;
  try {
    const config = loadConfig(env);
    const sizes = sizesAt(SCALE);
    const started = Date.now();
    const db = await openDatabase(config.database);
    const seeded = await seed(db, config.databaseFile, config.tokenPepper, sizes);
    await db.destroy();
    if (cluster) {
      env.DATABASE_URL = cluster.url;
      const pg = await openDatabase(cluster.url);
      await copyToPostgres(config.databaseFile, pg);
      await pg.destroy();
    }
    console.log(`Database: ${cluster ? cluster.version : 'SQLite'}`);
    console.log(
      `Scale ${SCALE}: ${sizes.members} profiles, ${sizes.posts} posts, ` +
        `${sizes.messages} messages in ${sizes.conversations} conversations, ` +
        `${sizes.notifications} notifications, threads of ${sizes.threads.join(' / ')} ` +
        `(seeded in ${Math.round((Date.now() - started) / 1000)} s)`,
    );
    for (const workers of MODES) await mode(workers, env, seeded);
  } finally {
    cluster?.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
