/*
 * Registers the HTTP routes for a member's own profile, the lists of other members, partner
 * preferences and actions between two members. Handlers validate input with parse, load the viewer
 * from the session's account, and leave the main work to the store, list and action modules.
 * Routes that change a relation go through act, which checks reachability and runs the change in
 * one transaction. Own-profile writes answer with the record read again afterwards, so the client
 * sees what was stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { objectBody } from '../auth/requestBody.js';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import type { Executor } from '../events.js';
import { badRequest, notFound } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { nowIso } from '../ids.js';
import {
  acceptConnection,
  assertReachable,
  blockMember,
  cancelConnection,
  pass,
  rejectConnection,
  sendConnection,
  shortlist,
} from './actions.js';
import { itemsJson } from './cards.js';
import { dailyMatches, feedPage, relationList, type ListName } from './lists.js';
import { profilePayloadSchema } from './payload.js';
import { loadPreferences, preferencesSchema, storePreferences } from './preferences.js';
import { isBlockedEitherWay } from './relations.js';
import { refreshProfileState } from './state.js';
import { saveProfile } from './store.js';
import { profileRows, toProfile } from './view.js';
import { loadViewer, type Viewer } from './viewer.js';
import { writeTransaction } from '../db/transaction.js';

const idParams = z.object({ id: z.string().min(1).max(100) });

/**
 * Query values arrive as text, and plain boolean coercion would turn the text 'false' into true,
 * so the two words are compared instead.
 */
const flag = z.enum(['true', 'false']).transform((v) => v === 'true');
const age = z.coerce.number().int().min(0).max(120);
/**
 * Pages count from zero. Values out of range are refused, not clamped: a size of 51 is an error,
 * while an absent size becomes 20.
 */
const feedQuerySchema = z.object({
  page: z.coerce.number().int().min(0).max(100_000).default(0),
  size: z.coerce.number().int().min(1).max(50).default(20),
  gender: z.string().max(20).optional(),
  minAge: age.optional(),
  maxAge: age.optional(),
  verifiedOnly: flag.optional(),
});

/**
 * Fixed paths and the list each one answers. Fastify prefers a static path over a parameter, so
 * '/matches' is not taken for an id by '/:id'.
 */
const LISTS: [string, ListName][] = [
  ['/shortlisted', 'shortlisted'],
  ['/matches', 'matches'],
  ['/rejected', 'rejected'],
  ['/connections/sent', 'sent'],
  ['/connections/received', 'received'],
  ['/connections/accepted', 'accepted'],
  ['/viewers', 'viewers'],
];

const OK = { ok: true } as const;

export async function registerProfileRoutes(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, events } = ctx;
  // Built once at registration and reused for each request.
  const payloadSchema = profilePayloadSchema(ctx.config);
  // Applies to all routes registered on this instance, so a new route added here gets the same
  // check.
  api.addHook('preHandler', ctx.requireMember);

  const viewerOf = (request: FastifyRequest) => loadViewer(db, memberOf(request).accountId);
  // Refuses an account that has no profile yet, which is what makes the narrowed type true.
  // Handlers that write rows keyed by profile id start here.
  const ownProfile = async (request: FastifyRequest): Promise<Viewer & { profileId: string }> => {
    const viewer = await viewerOf(request);
    if (!viewer.profileId) throw badRequest('Please create your profile first.');
    return viewer as Viewer & { profileId: string };
  };
  // Reads the row from the database on each call, so after a write it shows the new state. The
  // viewer passed in must already carry the profile id, otherwise the answer is not found.
  const ownRecord = async (viewer: Viewer) => {
    const row = viewer.profileId
      ? await profileRows(db, viewer.profileId)
          .where('p.id', '=', viewer.profileId)
          .executeTakeFirst()
      : undefined;
    if (!row) throw notFound('You have no profile yet.');
    return toProfile(row, viewer);
  };
  /** An action on another member: both sides must be reachable, run in one transaction. */
  const act = async <T>(
    request: FastifyRequest,
    run: (trx: Executor, me: string, other: string) => Promise<T>,
    options?: Parameters<typeof assertReachable>[3],
  ): Promise<T> => {
    // The id is checked first, so a malformed one is refused before any viewer is loaded.
    const { id } = parse(idParams, request.params);
    const viewer = await ownProfile(request);
    // The reachability check uses the same transaction as the action, so the action works on the
    // state that was checked. If the check throws, run is not called.
    return writeTransaction(db, async (trx) => {
      await assertReachable(trx, viewer.profileId, id, options);
      return run(trx, viewer.profileId, id);
    });
  };

  api.get('/me', async (request) => ownRecord(await viewerOf(request)));

  // Create and update both write the member's one profile, so a repeated submit cannot make two.
  const writeOwn = async (request: FastifyRequest) => {
    const input = parse(payloadSchema, objectBody(request.body));
    const { accountId } = memberOf(request);
    await saveProfile(db, events, accountId, input);
    // The viewer is loaded after the save because a first save creates the profile; one loaded
    // earlier would have no profile id and ownRecord would answer not found.
    return ownRecord(await loadViewer(db, accountId));
  };
  api.post('/', writeOwn);
  api.put('/me', writeOwn);

  api.patch('/me/visibility', async (request) => {
    const { isHidden } = parse(z.object({ isHidden: z.boolean() }), objectBody(request.body));
    const viewer = await ownProfile(request);
    // Written directly instead of through saveProfile: neither the verified nor the complete flag
    // depends on visibility.
    await db
      .updateTable('profiles')
      .set({ is_hidden: Number(isHidden), updated_at: nowIso() })
      .where('id', '=', viewer.profileId)
      .execute();
    return { isHidden };
  });

  // Lists answer prebuilt row texts (see cards.ts), sent as they are.
  const sendItems = (reply: FastifyReply, texts: string[]) =>
    reply.type('application/json; charset=utf-8').send(itemsJson(texts));
  api.get('/feed', async (request, reply) => {
    const query = parse(feedQuerySchema, request.query);
    return sendItems(reply, await feedPage(db, await viewerOf(request), query));
  });
  api.get('/daily-matches', async (request, reply) =>
    sendItems(reply, await dailyMatches(db, await viewerOf(request))),
  );
  for (const [path, name] of LISTS) {
    api.get(path, async (request, reply) =>
      sendItems(reply, await relationList(db, await viewerOf(request), name)),
    );
  }

  // Answers null both for an account without a profile and for a profile that has saved no
  // preferences.
  api.get('/preferences', async (request) => {
    const viewer = await viewerOf(request);
    return viewer.profileId ? await loadPreferences(db, viewer.profileId) : null;
  });
  api.post('/preferences', async (request) => {
    const input = parse(preferencesSchema, objectBody(request.body));
    const viewer = await ownProfile(request);
    await storePreferences(db, viewer.profileId, input);
    return loadPreferences(db, viewer.profileId);
  });

  // The account's proven address and number, copied onto the profile.
  api.post('/sync-email', async (request) => {
    const { accountId } = memberOf(request);
    const account = await db
      .selectFrom('accounts')
      .selectAll()
      .where('id', '=', accountId)
      .executeTakeFirstOrThrow();
    // Must come before saveProfile, which would otherwise create a profile for an account that has
    // none.
    const viewer = await ownProfile(request);
    // With no verified address nothing is copied, and the current record is still returned.
    if (account.email && account.is_email_verified === 1) {
      await saveProfile(db, events, accountId, { email: account.email });
    }
    return ownRecord(await loadViewer(db, viewer.accountId));
  });
  api.post('/sync-phone', async (request) => {
    const { accountId } = memberOf(request);
    // Called for its refusal alone: without a profile, refreshProfileState would return silently.
    await ownProfile(request);
    await writeTransaction(db, (trx) => refreshProfileState(trx, events, accountId));
    return ownRecord(await loadViewer(db, accountId));
  });

  api.get('/:id', async (request) => {
    const { id } = parse(idParams, request.params);
    const viewer = await viewerOf(request);
    // The member's own id skips the hidden check and records no view, so hidden members can still
    // open their own profile.
    if (id === viewer.profileId) return ownRecord(viewer);
    const row = await profileRows(db, viewer.profileId).where('p.id', '=', id).executeTakeFirst();
    // Missing, hidden and blocked profiles get the same answer, so the caller cannot tell which
    // case applies. The block lookup runs last, when the cheaper tests have not already refused.
    const refused =
      !row ||
      row.is_hidden === 1 ||
      (viewer.profileId !== undefined && (await isBlockedEitherWay(db, viewer.profileId, id)));
    if (!row || refused) throw notFound('This profile is not available.');
    if (viewer.profileId) {
      // One row is kept per viewer and viewed profile; a repeat visit just moves viewed_at
      // forward.
      const now = nowIso();
      await db
        .insertInto('profile_views')
        .values({ viewer_id: viewer.profileId, viewed_id: id, viewed_at: now })
        .onConflict((oc) => oc.columns(['viewer_id', 'viewed_id']).doUpdateSet({ viewed_at: now }))
        .execute();
    }
    return toProfile(row, viewer);
  });

  api.post('/:id/shortlist', async (request) => ({
    isMatch: await act(request, shortlist),
    isShortlisted: true,
  }));
  // Undoing passes both options to assertReachable, which adding does not. Deleting a row that is
  // not there changes nothing, so a repeated call gives the same answer.
  api.delete('/:id/shortlist', async (request) => {
    await act(
      request,
      (trx, me, other) =>
        trx
          .deleteFrom('shortlists')
          .where('profile_id', '=', me)
          .where('target_id', '=', other)
          .execute(),
      { allowUnlisted: true, allowBlocked: true },
    );
    return { ...OK, isShortlisted: false };
  });
  api.post('/:id/pass', async (request) => {
    await act(request, pass);
    return { ...OK, isRejected: true };
  });
  api.delete('/:id/pass', async (request) => {
    await act(
      request,
      (trx, me, other) =>
        trx
          .deleteFrom('passes')
          .where('profile_id', '=', me)
          .where('target_id', '=', other)
          .execute(),
      { allowUnlisted: true, allowBlocked: true },
    );
    return { ...OK, isRejected: false };
  });
  // Wrapped because sendConnection also needs the event bus; actions that take just the
  // transaction and the two ids, such as rejectConnection, are passed to act directly.
  api.post('/:id/connect', async (request) => ({
    connectionStatus: await act(request, (trx, me, other) =>
      sendConnection(trx, events, me, other),
    ),
  }));
  api.post('/:id/connect/accept', async (request) => ({
    connectionStatus: await act(request, (trx, me, other) =>
      acceptConnection(trx, events, me, other),
    ),
  }));
  api.post('/:id/connect/reject', async (request) => ({
    connectionStatus: await act(request, rejectConnection, { allowUnlisted: true }),
  }));
  api.delete('/:id/connect', async (request) => {
    await act(request, cancelConnection, { allowUnlisted: true });
    return { ...OK, connectionStatus: null };
  });
  api.post('/:id/block', async (request) => {
    const { reason } = parse(
      z.object({ reason: z.string().max(500).optional() }),
      objectBody(request.body),
    );
    await act(request, (trx, me, other) => blockMember(trx, me, other, reason), {
      allowUnlisted: true,
      allowBlocked: true,
    });
    return OK;
  });
  // Removes just the caller's own block. If the other member has blocked the caller too, that row
  // stays and isBlockedEitherWay remains true.
  api.delete('/:id/block', async (request) => {
    await act(
      request,
      (trx, me, other) =>
        trx
          .deleteFrom('blocks')
          .where('blocker_id', '=', me)
          .where('blocked_id', '=', other)
          .execute(),
      { allowUnlisted: true, allowBlocked: true },
    );
    return OK;
  });
}
