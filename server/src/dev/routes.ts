import type { FastifyInstance } from 'fastify';
import { objectBody } from '../auth/requestBody.js';
import { z } from 'zod';
import { accountBy } from '../auth/accounts.js';
import { findMember } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { conflict, notFound, unauthorized } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { acceptConnection, sendConnection } from '../profiles/actions.js';
import { profileIdOfAccount } from '../profiles/relations.js';
import { makeMember, type MemberOverrides } from './makeMember.js';
import type { DevOutbox } from './outbox.js';

/** GET /dev/outbox?to=: mail and texts kept instead of sent (development and test only). */
export async function registerOutboxRoute(app: FastifyInstance, outbox: DevOutbox): Promise<void> {
  app.get('/dev/outbox', async (request) => {
    const { to } = parse(z.object({ to: z.string().min(1).max(254) }), request.query);
    // An unencoded "+" in the query arrives as a blank: "+91..." is meant.
    const recipient = to.includes('@')
      ? to.trim().toLowerCase()
      : to.trim().replace(/^(91\d{10})$/, '+$1');
    return { items: await outbox.list(recipient) };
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
    const member = await findMember(ctx.db, ctx.config.tokenPepper, body.tokenA);
    if (!member) throw unauthorized();
    const me = await profileIdOfAccount(ctx.db, member.accountId);
    const other = await ctx.db
      .selectFrom('profiles')
      .select(['id', 'account_id'])
      .where('id', '=', body.profileIdB)
      .executeTakeFirst();
    if (!me || !other) throw notFound('Both members need a profile.');
    const status = await ctx.db.transaction().execute(async (trx) => {
      const sent = await sendConnection(trx, ctx.events, me, other.id);
      return body.accept && sent === 'SENT'
        ? acceptConnection(trx, ctx.events, other.id, me)
        : sent;
    });
    return { connectionStatus: status };
  });
}
