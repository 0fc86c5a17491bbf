import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from '../db/database.js';
import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';
import { unauthorized } from '../http/errors.js';
import { randomToken } from '../ids.js';
import { PresenceBatch } from './presence.js';

export type Member = { accountId: string };

declare module 'fastify' {
  interface FastifyRequest {
    member?: Member;
  }
}

const DAY_MS = 86_400_000;

export const hashToken = (token: string, pepper: string): string =>
  crypto.createHmac('sha256', pepper).update(token).digest('hex');

/** Starts a session for an account; only the hash of the token is stored. */
export async function createSession(
  db: Executor,
  pepper: string,
  accountId: string,
): Promise<string> {
  const token = randomToken();
  await db
    .insertInto('sessions')
    .values({
      token_hash: hashToken(token, pepper),
      account_id: accountId,
      revoked_at: null,
      last_used_at: new Date().toISOString(),
    })
    .execute();
  return token;
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1]?.trim() || undefined;
}

export type Session = { tokenHash: string; accountId: string; lastUsedAt: string | null };

/** The bearer check's one lookup by the token's hash, compiled once: it runs on every request. */
const liveSession = preparedQuery((db, a: { tokenHash: string; usedAfter: string }) =>
  db
    .selectFrom('sessions')
    .select(['account_id', 'last_used_at'])
    .where('token_hash', '=', a.tokenHash)
    .where('revoked_at', 'is', null)
    .where((eb) => eb.or([eb('last_used_at', '>', a.usedAfter), eb('last_used_at', 'is', null)])),
);

/**
 * The live session of a token: not revoked, and used within its lifetime (sliding: every use
 * extends it). One lookup by the token's hash.
 */
export async function findSession(
  db: Executor,
  pepper: string,
  token: string,
  lifetimeDays: number,
  now = Date.now(),
): Promise<Session | undefined> {
  const tokenHash = hashToken(token, pepper);
  const usedAfter = new Date(now - lifetimeDays * DAY_MS).toISOString();
  const [row] = await liveSession(db, { tokenHash, usedAfter });
  return row && { tokenHash, accountId: row.account_id, lastUsedAt: row.last_used_at };
}

/** The bearer check of every route, and the presence its uses leave behind. */
export type SessionGate = {
  /** preHandler for bearer routes: a missing, unknown, revoked or expired token is a 401. */
  requireMember: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** preHandler for routes where a token is optional but, when given, must be valid. */
  optionalMember: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** The member of a token, noting the use (for routes that take a token in their body). */
  memberOfToken: (token: string) => Promise<Member | undefined>;
  presence: PresenceBatch;
};

export function createSessionGate(
  db: Database,
  settings: { tokenPepper: string; sessionDays: number },
  onPresenceError: (error: unknown) => void,
): SessionGate {
  const presence = new PresenceBatch(db, onPresenceError);
  const memberOfToken = async (token: string): Promise<Member | undefined> => {
    const now = Date.now();
    const session = await findSession(db, settings.tokenPepper, token, settings.sessionDays, now);
    if (!session) return undefined;
    presence.seen(session.tokenHash, session.accountId, session.lastUsedAt, now);
    return { accountId: session.accountId };
  };
  return {
    memberOfToken,
    presence,
    async requireMember(request) {
      const token = bearerOf(request);
      const member = token ? await memberOfToken(token) : undefined;
      if (!member) throw unauthorized();
      request.member = member;
    },
    async optionalMember(request) {
      const token = bearerOf(request);
      if (!token) return;
      const member = await memberOfToken(token);
      if (!member) throw unauthorized();
      request.member = member;
    },
  };
}

/** The signed-in member of a request that passed `requireMember`. */
export function memberOf(request: FastifyRequest): Member {
  if (!request.member) throw unauthorized();
  return request.member;
}
