/*
 * Registers the routes for posts and for their life in the feed: reading, posting, resharing,
 * reacting, reporting and commenting. A post is a row in `community_instances` and each appearance
 * of it in the feed is a row in `community_shares`, so the ids under `/instances` and `/shares`
 * name different things. Writes resolve the caller's profile and check ownership or visibility
 * before they touch a table, because the statements that follow mostly filter on an id alone.
 * Answers that carry a share go through `shareEntries`, which gives JSON text: the feed joins it
 * as it is, while `oneShare` parses it back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import { boundNumber } from '../db/boundNumber.js';
import { ownedBy } from '../db/ownRows.js';
import type { AppContext } from '../context.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { blockedProfileIds, profileIdOfAccount, profileSummaries } from '../profiles/relations.js';
import { feedViewer, ownInstance, requireProfile, visibleShare } from './access.js';
import { MATRIMONY_CATEGORIES, readInstancePayload } from './payload.js';
import { addComment, toggleReaction } from './interactions.js';
import { addShare, createPost, deleteShare, updatePost } from './posts.js';
import { assertOwnUploads } from '../uploads/ownership.js';
import { feedPage, instanceRecord, shareRows } from './shares.js';
import { shareEntries } from './entries.js';
import { writeTransaction } from '../db/transaction.js';

/**
 * Serves as both the limit and the offset step of the comment list, so the two cannot drift apart.
 */
const COMMENTS_PAGE = 50;
const COMMENT_MAX = 1000;

const idParams = z.object({ id: z.string().min(1).max(100) });
const commentParams = idParams.extend({ commentId: z.string().min(1).max(100) });
/**
 * Query values arrive as text, hence the coercion; a missing size gives 20, while 0 or 51 is
 * refused. Fifteen digits keep a cursor below 2^53, so `Number(cursor)` is exact. An empty cursor
 * fails the pattern but matches the second branch and becomes undefined, which asks for the newest
 * page.
 */
const feedQuery = z.object({
  size: z.coerce.number().int().min(1).max(50).default(20),
  cursor: z
    .string()
    .regex(/^\d{1,15}$/, 'not a cursor this server gave')
    .optional()
    .or(z.literal('').transform(() => undefined)),
});
/**
 * Pages count from 0, and the upper bound caps the offset at 10,000 * 50 = 500,000 rows.
 */
const pageQuery = z.object({ page: z.coerce.number().int().min(0).max(10_000).default(0) });
const reactBody = z.object({ type: z.enum(['LIKE', 'INTEREST']) });
/**
 * Trimming comes before the length check, so outer spaces do not count. Text made of spaces only
 * becomes empty and is stored as null.
 */
const reportBody = z.object({
  reason: z.string().trim().max(200).optional(),
  details: z.string().trim().max(2000).optional(),
});
/**
 * Length is left to the handler, which measures the trimmed text and answers with its own message.
 */
const commentBody = z.object({ text: z.string() });
const tokenParams = z.object({ shareToken: z.string().min(1).max(100) });

export async function registerCommunity(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx;
  // Runs the token check ahead of the handler, so `memberOf` has a session to read there.
  const auth = { preHandler: ctx.requireMember };
  // For the reads that answer an account without a profile with an empty list instead of an error.
  const me = (request: Parameters<typeof memberOf>[0]) =>
    profileIdOfAccount(db, memberOf(request).accountId);

  // Builds one share's answer from the same entries as the feed. It reads `version` afresh, so a
  // call made after a write passes the version that write left. No profile, no such share and no
  // entry for this viewer all end in the same not-found answer.
  const oneShare = async (request: FastifyRequest, shareId: string) => {
    const viewer = await feedViewer(db, memberOf(request).accountId);
    const share = await db
      .selectFrom('community_shares')
      .select(['id', 'version'])
      .where('id', '=', shareId)
      .executeTakeFirst();
    const [text] = viewer && share ? await shareEntries(db, viewer, [share]) : [];
    if (!text) throw notFound('Post not found.');
    return JSON.parse(text) as OneShare;
  };

  api.get('/community/feed', auth, async (request, reply) => {
    const { size, cursor } = parse(feedQuery, request.query);
    const viewer = await feedViewer(db, memberOf(request).accountId);
    if (!viewer) return { items: [], nextCursor: null, hasMore: false };
    // The one extra row tells whether another page exists without a count. With size 20 it asks
    // for 21: if 21 come back, 20 are sent and `hasMore` is true.
    const rows = await feedPage(
      db,
      viewer.profileId,
      size + 1,
      cursor ? Number(cursor) : undefined,
    );
    const hasMore = rows.length > size;
    const page = rows.slice(0, size);
    const items = await shareEntries(db, viewer, page);
    // The cursor is the last row sent, not the extra one. The next query takes `seq` below it, so
    // the extra row opens the next page. `hasMore` implies at least one row, which makes the index
    // valid.
    const nextCursor = hasMore ? String(page[page.length - 1]!.seq) : null;
    // The entries are JSON text already, so they are joined instead of being parsed and serialised
    // again. Fastify would label a plain string as text, hence the explicit type.
    return reply
      .type('application/json; charset=utf-8')
      .send(
        `{"items":[${items.join(',')}],"nextCursor":${JSON.stringify(nextCursor)},"hasMore":${hasMore}}`,
      );
  });

  api.get('/community/post/:shareToken', auth, async (request) => {
    const { shareToken } = parse(tokenParams, request.params);
    const viewerId = await requireProfile(db, request);
    const row = await shareRows(db).where('s.share_token', '=', shareToken).executeTakeFirst();
    if (!row) throw notFound('Post not found.');
    // The token lookup does not filter by viewer, so visibility is checked here by share id.
    await visibleShare(db, viewerId, row.share_id);
    return oneShare(request, row.share_id);
  });

  api.get('/community/instances/mine', auth, async (request) => {
    const profileId = await me(request);
    if (!profileId) return { items: [] };
    // Reads posts, not shares, so a post that was reshared appears once.
    const rows = await db
      .selectFrom('community_instances')
      .selectAll()
      .where('author_id', '=', profileId)
      .orderBy('instance_number', 'desc')
      .execute();
    return { items: rows.map(instanceRecord) };
  });

  api.post('/community/instances', auth, async (request, reply) => {
    const authorId = await requireProfile(db, request);
    const content = readInstancePayload(ctx.config, request.body);
    // Comes before `createPost`, so a refused upload leaves no post behind.
    await assertOwnUploads(db, memberOf(request).accountId, [...content.mediaUrls, content.pdfUrl]);
    // What comes back is the id of the share, not of the post, as `oneShare` needs.
    const shareId = await createPost(ctx, authorId, content);
    reply.status(201);
    return { share: await oneShare(request, shareId) };
  });

  api.put('/community/instances/:id', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const profileId = await requireProfile(db, request);
    const current = await ownInstance(db, profileId, id);
    const content = readInstancePayload(ctx.config, request.body);
    // The last list holds the files the post has now, so it must come from the row read before
    // `updatePost` replaces it. `media_urls` is stored as JSON text and is parsed first.
    await assertOwnUploads(
      db,
      memberOf(request).accountId,
      [...content.mediaUrls, content.pdfUrl],
      [...(JSON.parse(current.media_urls) as string[]), current.pdf_url],
    );
    await updatePost(db, id, content);
    return instanceRecord(await ownInstance(db, profileId, id));
  });

  api.delete('/community/instances/:id', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const profileId = await requireProfile(db, request);
    // The delete below filters by id alone; this check is what ties it to the caller.
    await ownInstance(db, profileId, id);
    // Its shares, reactions and comments go with it.
    await db.deleteFrom('community_instances').where('id', '=', id).execute();
    return { ok: true };
  });

  api.post('/community/instances/:id/reshare', auth, async (request, reply) => {
    const { id } = parse(idParams, request.params);
    const profileId = await requireProfile(db, request);
    await ownInstance(db, profileId, id);
    // Adds another share of the same post instead of copying the post. The transaction is awaited,
    // so the new row is committed before `oneShare` looks for it through `db`.
    const shareId = await writeTransaction(db, (trx) =>
      addShare(ctx, trx, profileId, id, 'POST_RESHARE'),
    );
    reply.status(201);
    return oneShare(request, shareId);
  });

  api.delete('/community/shares/:id', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const profileId = await requireProfile(db, request);
    const share = await visibleShare(db, profileId, id);
    if (share.author_id !== profileId) throw forbidden('You can only delete your own posts.');
    // In rows shaped by `shareRows`, `share_id` is the share and `id` is the post, so the order of
    // these arguments matters.
    await deleteShare(db, share.share_id, share.id);
    return { ok: true };
  });

  api.post('/community/shares/:id/react', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const { type } = parse(reactBody, request.body);
    const profileId = await requireProfile(db, request);
    const share = await visibleShare(db, profileId, id);
    // The category is known only once the share is loaded. Refusing here, before the toggle,
    // leaves the reactions unchanged.
    if (type === 'INTEREST' && !MATRIMONY_CATEGORIES.includes(share.category)) {
      throw badRequest('Interest can be shown only on matrimony posts.');
    }
    const reacted = await toggleReaction(ctx, share, profileId, type);
    // Read after the toggle so that the counts and the viewer's reactions include it.
    const record = await oneShare(request, id);
    return { reacted, type, viewerReactions: record.viewerReactions, _count: record._count };
  });

  api.post('/community/shares/:id/report', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const { reason, details } = parse(reportBody, request.body);
    const profileId = await requireProfile(db, request);
    await visibleShare(db, profileId, id);
    // One report per member and share; a repeat keeps the first.
    await db
      .insertInto('community_reports')
      .values({
        share_id: id,
        reporter_id: profileId,
        reason: reason || null,
        details: details || null,
      })
      .onConflict((oc) => oc.doNothing())
      .execute();
    return { ok: true };
  });

  api.patch('/community/shares/:id/view', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const profileId = await requireProfile(db, request);
    await visibleShare(db, profileId, id);
    // The database does the addition, so two requests at once both count. A repeat by the same
    // viewer adds one again.
    await db
      .updateTable('community_shares')
      .set((eb) => ({ views: eb('views', '+', 1) }))
      .where('id', '=', id)
      .execute();
    return { ok: true };
  });

  api.get('/community/shares/:id/comments', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const { page } = parse(pageQuery, request.query);
    const viewerId = await me(request);
    if (!viewerId) return [];
    await visibleShare(db, viewerId, id);
    // Page 0 is the newest comments; each page reads oldest first, like the sheet shows them.
    const rows = await db
      .selectFrom('community_comments')
      .select(['id', 'text', 'created_at', 'user_id'])
      .where(ownedBy(db, 'share_id', id))
      .where('user_id', 'not in', blockedProfileIds(db, viewerId))
      .orderBy('share_id', 'desc')
      .orderBy('seq', 'desc')
      .limit(boundNumber(COMMENTS_PAGE))
      .offset(boundNumber(page * COMMENTS_PAGE))
      .execute();
    // The query sorts newest first so that the limit cuts off the older end; reversing restores
    // reading order. With 120 comments, page 0 holds 71 to 120 and page 2 holds 1 to 20. Blocked
    // authors are left out in the query, before the limit, so they do not leave short pages.
    rows.reverse();
    const people = await profileSummaries(
      db,
      rows.map((r) => r.user_id),
    );
    return rows.map((r) => commentRecord(r, people.get(r.user_id)));
  });

  api.post('/community/shares/:id/comments', auth, async (request, reply) => {
    const { id } = parse(idParams, request.params);
    // Trimmed before it is measured and stored, so spaces alone count as 0 characters and are
    // refused.
    const text = parse(commentBody, request.body).text.trim();
    if (text.length < 1 || text.length > COMMENT_MAX) {
      throw badRequest(`A comment needs 1 to ${COMMENT_MAX} characters.`);
    }
    const profileId = await requireProfile(db, request);
    const share = await visibleShare(db, profileId, id);
    const row = await addComment(ctx, share, profileId, text);
    const people = await profileSummaries(db, [profileId]);
    reply.status(201);
    return commentRecord(row, people.get(profileId));
  });

  api.delete('/community/shares/:id/comments/:commentId', auth, async (request) => {
    const { id, commentId } = parse(commentParams, request.params);
    const profileId = await requireProfile(db, request);
    await visibleShare(db, profileId, id);
    // Matching the share as well means a comment id under another share's path is not found, so
    // the visibility check above covers the right share.
    const comment = await db
      .selectFrom('community_comments')
      .select(['user_id'])
      .where('id', '=', commentId)
      .where('share_id', '=', id)
      .executeTakeFirst();
    if (!comment) throw notFound('Comment not found.');
    if (comment.user_id !== profileId) throw forbidden('You can only delete your own comments.');
    await db.deleteFrom('community_comments').where('id', '=', commentId).execute();
    return { ok: true };
  });
}

/** What the answers that hold one share read of it. */
type OneShare = {
  /**
   * The cast in `oneShare` is not checked at run time, so these fields must match what
   * `shareEntries` writes. The parsed object keeps the entry's other fields, and they reach the
   * client too.
   */
  viewerReactions: string[];
  _count: { likes: number; interests: number; reactions: number; comments: number };
};

/**
 * Shared by the list and the new-comment answer so both have one shape. `user` is an object even
 * when no profile was found; its fields are then null.
 */
function commentRecord(
  row: { id: string; text: string; created_at: string; user_id: string },
  user: { fullName: string | null; profileImageUrl: string | null } | undefined,
) {
  return {
    id: row.id,
    text: row.text,
    createdAt: row.created_at,
    userId: row.user_id,
    user: { fullName: user?.fullName ?? null, profileImageUrl: user?.profileImageUrl ?? null },
  };
}
