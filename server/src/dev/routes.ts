import type { FastifyInstance } from 'fastify';
import { objectBody } from '../auth/requestBody.js';
import { z } from 'zod';
import { accountBy } from '../auth/accounts.js';
import type { Config } from '../config.js';
import type { AppContext } from '../context.js';
import { conflict, notFound, unauthorized } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { acceptConnection, sendConnection } from '../profiles/actions.js';
import { profileIdOfAccount } from '../profiles/relations.js';
import { makeMember, type MemberOverrides } from './makeMember.js';
import { readEmulatorSmsCodes } from './emulatorSmsCodes.js';
import type { DevOutbox } from './outbox.js';
import { renderOutboxPage } from './outboxPage.js';
import { writeTransaction } from '../db/transaction.js';

const outboxQuery = z.object({ to: z.string().max(254).optional() });

/** An unencoded "+" in the query arrives as a blank: "+91..." is meant. */
function recipientOf(to: string | undefined): string | undefined {
  const text = to?.trim();
  if (!text) return undefined;
  return text.includes('@') ? text.toLowerCase() : text.replace(/^(91\d{10})$/, '+$1');
}

/**
 * GET /dev/outbox: every code a local sign-in needs (development and test only). The mail and
 * texts the server kept instead of sending, and the Auth emulator's SMS codes; `?to=` keeps
 * one address's or number's. A page for the browser, JSON for `Accept: application/json` (and,
 * with `to`, for any caller that does not ask for HTML).
 */
export async function registerOutboxRoute(
  app: FastifyInstance,
  outbox: DevOutbox,
  config: Config,
): Promise<void> {
  app.get('/dev/outbox', async (request, reply) => {
    const to = recipientOf(parse(outboxQuery, request.query).to);
    const accept = request.headers.accept ?? '';
    const html = !accept.includes('application/json') && (!to || accept.includes('text/html'));
    const items = await outbox.list(to);
    const sms =
      to?.includes('@') === true ? { codes: [] as [] } : await readEmulatorSmsCodes(config, to);
    if (html) {
      reply.type('text/html; charset=utf-8');
      return renderOutboxPage({ to, items, sms });
    }
    return {
      items,
      smsCodes: sms.codes,
      ...(sms.unavailable ? { smsCodesUnavailable: sms.unavailable } : {}),
    };
  });
}

const memberBody = z
  .object({
    email: z.string().max(254).optional(),
    phone: z
      .string()
      .regex(/^\+91\d{10}$/)
      .optional(),
    verified: z.boolean().optional(),
    withProfile: z.boolean().optional(),
    isHidden: z.boolean().optional(),
    password: z.string().min(6).max(200).optional(),
  })
  .catchall(z.unknown());

/** Seeding for the browser journeys: test mode only, never development or production. */
export async function registerTestSeedRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.post('/dev/test/members', async (request) => {
    const body = parse(memberBody, objectBody(request.body)) as MemberOverrides;
    const email = body.email?.trim().toLowerCase();
    if (email && (await accountBy(ctx.db, 'email', email))) {
      throw conflict('This e-mail address is already registered.');
    }
    if (body.phone && (await accountBy(ctx.db, 'phone', body.phone))) {
      throw conflict('This mobile number is already registered.');
    }
    return makeMember(ctx.db, ctx.events, ctx.config.tokenPepper, body);
  });

  app.post('/dev/test/connect', async (request) => {
    const body = parse(
      z.object({
        tokenA: z.string().min(1),
        profileIdB: z.string().min(1),
        accept: z.boolean().default(true),
      }),
      request.body,
    );
    const member = await ctx.sessions.memberOfToken(body.tokenA);
    if (!member) throw unauthorized();
    const me = await profileIdOfAccount(ctx.db, member.accountId);
    const other = await ctx.db
      .selectFrom('profiles')
      .select(['id', 'account_id'])
      .where('id', '=', body.profileIdB)
      .executeTakeFirst();
    if (!me || !other) throw notFound('Both members need a profile.');
    const status = await writeTransaction(ctx.db, async (trx) => {
      const sent = await sendConnection(trx, ctx.events, me, other.id);
      return body.accept && sent === 'SENT'
        ? acceptConnection(trx, ctx.events, other.id, me)
        : sent;
    });
    return { connectionStatus: status };
  });
}
