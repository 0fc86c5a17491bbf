import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from '../db/database.js';
import { unauthorized } from '../http/errors.js';
import { randomToken } from '../ids.js';

export type Member = { accountId: string };

declare module 'fastify' {
  interface FastifyRequest {
    member?: Member;
  }
}

export const hashToken = (token: string, pepper: string): string =>
  crypto.createHmac('sha256', pepper).update(token).digest('hex');

/** Starts a session for an account; only the hash of the token is stored. */
export async function createSession(
  db: Database,
  pepper: string,
  accountId: string,
): Promise<string> {
  const token = randomToken();
  await db
    .insertInto('sessions')
    .values({ token_hash: hashToken(token, pepper), account_id: accountId, revoked_at: null })
    .execute();
  return token;
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1]?.trim() || undefined;
}

// Presence is written at most this often per account, so polling stays cheap.
const ACTIVITY_WRITE_MS = 30_000;

export async function findMember(
  db: Database,
  pepper: string,
  token: string,
): Promise<Member | undefined> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('accounts', 'accounts.id', 'sessions.account_id')
    .select(['accounts.id as accountId', 'accounts.last_active_at as lastActiveAt'])
    .where('sessions.token_hash', '=', hashToken(token, pepper))
    .where('sessions.revoked_at', 'is', null)
    .executeTakeFirst();
  if (!row) return undefined;
  const now = Date.now();
  if (!row.lastActiveAt || now - Date.parse(row.lastActiveAt) > ACTIVITY_WRITE_MS) {
    await db
      .updateTable('accounts')
      .set({ last_active_at: new Date(now).toISOString() })
      .where('id', '=', row.accountId)
      .execute();
  }
  return { accountId: row.accountId };
}

/** A preHandler for bearer routes: a missing or unknown token is a 401. */
export function requireMember(db: Database, pepper: string) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const token = bearerOf(request);
    const member = token ? await findMember(db, pepper, token) : undefined;
    if (!member) throw unauthorized();
    request.member = member;
  };
}

/** A preHandler for routes where a token is optional: a given token must still be valid. */
export function optionalMember(db: Database, pepper: string) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const token = bearerOf(request);
    if (!token) return;
    const member = await findMember(db, pepper, token);
    if (!member) throw unauthorized();
    request.member = member;
  };
}

/** The signed-in member of a request that passed `requireMember`. */
export function memberOf(request: FastifyRequest): Member {
  if (!request.member) throw unauthorized();
  return request.member;
}
