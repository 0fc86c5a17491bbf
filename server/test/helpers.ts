import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';
import { inject } from 'vitest';
import { buildApp } from '../src/app.js';
import { loadConfig, type Config } from '../src/config.js';
import type { AppContext } from '../src/context.js';
import { openDatabase, type Database } from '../src/db/database.js';

export type TestApp = {
  app: FastifyInstance;
  ctx: AppContext;
  db: Database;
  config: Config;
  /** A JSON request; `token` becomes the bearer header. */
  request: (
    method: InjectOptions['method'],
    url: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ) => Promise<{ status: number; body: any; headers: Record<string, unknown> }>;
  close: () => Promise<void>;
};

/**
 * On a PostgreSQL run, a new empty database of the throwaway cluster (its address); on a
 * SQLite run, nothing (the app's data folder is new).
 */
export async function freshPostgresDatabase(): Promise<string | undefined> {
  const base = inject('postgresUrl');
  if (!base) return undefined;
  const name = `test_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const client = new pg.Client({ connectionString: base });
  await client.connect();
  try {
    await client.query(`create database ${name}`);
  } finally {
    await client.end();
  }
  return base.replace(/\/[^/]*$/, `/${name}`);
}

/** This run's database is PostgreSQL: tests of SQLite's own locking and planner do not apply. */
export const onPostgres = (): boolean => Boolean(inject('postgresUrl'));

/** The settings production needs, with secrets it accepts. */
export const PRODUCTION_ENV = {
  APP_ENV: 'production',
  TOKEN_PEPPER: 'a-token-pepper-of-thirty-two-characters',
  UPLOAD_SIGNING_SECRET: 'an-upload-secret-of-thirty-two-characters',
  PUBLIC_BASE_URL: 'https://example.com',
} as const;

/** The code of the newest mail the test server kept for `email`. */
export async function mailedCode(t: TestApp, email: string): Promise<string> {
  const res = await t.request('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
  return res.body.items[0].code;
}

/** Starts the app on a fresh temporary database. */
export async function startTestApp(env: Record<string, string> = {}): Promise<TestApp> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-test-'));
  const postgres = await freshPostgresDatabase();
  const config = loadConfig({
    APP_ENV: 'test',
    DATA_DIR: dir,
    PORT: '0',
    ...(postgres ? { DATABASE_URL: postgres } : {}),
    ...env,
  });
  const db = await openDatabase(config.database);
  const { app, ctx } = await buildApp(config, db);
  await app.ready();
  return {
    app,
    ctx,
    db,
    config,
    async request(method, url, options = {}) {
      const headers: Record<string, string> = {
        'content-type': 'application/json',
        ...options.headers,
      };
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      const payload =
        options.body === undefined
          ? undefined
          : typeof options.body === 'string'
            ? options.body
            : JSON.stringify(options.body);
      const res = await app.inject({ method, url, headers, payload });
      let body: unknown;
      try {
        body = res.body ? JSON.parse(res.body) : undefined;
      } catch {
        body = res.body;
      }
      return { status: res.statusCode, body, headers: res.headers };
    },
    async close() {
      await app.close();
      await db.destroy();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A second server on the test app's database, as another process of `WORKERS` is. */
export async function secondServer(
  t: TestApp,
): Promise<{ app: FastifyInstance; close: () => Promise<void> }> {
  const db = await openDatabase(t.config.database);
  const { app } = await buildApp(t.config, db);
  await app.ready();
  return {
    app,
    close: async () => {
      await app.close();
      await db.destroy();
    },
  };
}

/** The statements a GET runs, as its route built them (it must answer 200). */
export async function statementsOf(t: TestApp, url: string, token: string) {
  const executor = t.db.getExecutor();
  const run = executor.executeQuery.bind(executor);
  const seen: Parameters<typeof run>[0][] = [];
  executor.executeQuery = ((query) => {
    seen.push(query);
    return run(query);
  }) as typeof executor.executeQuery;
  try {
    const answer = await t.request('GET', url, { token });
    if (answer.status !== 200) throw new Error(`${url}: ${answer.status}`);
  } finally {
    executor.executeQuery = run;
  }
  return seen;
}
