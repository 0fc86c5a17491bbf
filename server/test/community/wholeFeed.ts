/*
 * Builds a feed page from fresh queries on every call and keeps nothing between calls.
 * wholeFeedPage selects the shares and works out the cursor; wholeRecords runs one query for each
 * kind of detail over all the page's ids and joins the results in memory. Both leave out profiles
 * blocked in relation to the viewer: the first by share author, the second in counts and comment
 * previews.
 */
import type { Executor } from '../../src/events.js';
import { blockedProfileIds, profileSummaries } from '../../src/profiles/relations.js';
import { instanceRecord, shareRows, type ShareRow } from '../../src/community/shares.js';

/**
 * The feed page as the server answered it before its entries were kept: every part read whole
 * on each request. The fast path must answer exactly this, key for key. The viewer's own
 * reactions were read without an order; on SQLite they came in the index's (by type).
 */
export async function wholeFeedPage(db: Executor, viewerId: string, size: number, cursor?: string) {
  // Reads one row more than asked for, only to learn whether another page follows. The size must
  // be at least 1, because the cursor comes from the last row of the page.
  let query = shareRows(db)
    .where('s.author_id', 'not in', blockedProfileIds(db, viewerId))
    .orderBy('s.seq', 'desc')
    .limit(size + 1);
  // The cursor is the seq of the last share already shown, and that share is excluded. With size 4
  // and seqs 9 to 5, the page is 9, 8, 7, 6 and the cursor "6"; the next page starts at 5. Newer
  // shares have higher seqs and cannot shift it.
  if (cursor) query = query.where('s.seq', '<', Number(cursor));
  const rows = await query.execute();
  const hasMore = rows.length > size;
  const page = rows.slice(0, size);
  return {
    items: await wholeRecords(db, viewerId, page),
    nextCursor: hasMore ? String(page[page.length - 1]!.seq) : null,
    hasMore,
  };
}

const PREVIEW_COMMENTS = 3;

/**
 * Returns one record per row, in the order given. It does not check the authors against the
 * viewer's blocks, so the caller must have filtered the rows.
 */
export async function wholeRecords(db: Executor, viewerId: string, rows: ShareRow[]) {
  if (rows.length === 0) return [];
  const ids = rows.map((r) => r.share_id);
  const blocked = blockedProfileIds(db, viewerId);

  // A type nobody used on a share yields no row here; the lookup below turns that into 0.
  const reactionCounts = await db
    .selectFrom('community_reactions')
    .select(['share_id', 'type', (eb) => eb.fn.countAll<number>().as('n')])
    .where('share_id', 'in', ids)
    .where('profile_id', 'not in', blocked)
    .groupBy(['share_id', 'type'])
    .execute();
  const mine = await db
    .selectFrom('community_reactions')
    .select(['share_id', 'type'])
    .where('share_id', 'in', ids)
    .where('profile_id', '=', viewerId)
    .orderBy('type')
    .execute();
  const commentCounts = await db
    .selectFrom('community_comments')
    .select(['share_id', (eb) => eb.fn.countAll<number>().as('n')])
    .where('share_id', 'in', ids)
    .where('user_id', 'not in', blocked)
    .groupBy('share_id')
    .execute();
  // Ranks the comments of each share from the newest down. Blocked users are dropped before
  // ranking, so they take up none of the three places: with seqs 10, 9, 8, 7 and 9 blocked, the
  // preview is 10, 8, 7.
  const latest = await db
    .selectFrom((eb) =>
      eb
        .selectFrom('community_comments')
        .select([
          'id',
          'share_id',
          'user_id',
          'text',
          'seq',
          (w) =>
            w.fn
              .agg<number>('row_number')
              .over((o) => o.partitionBy('share_id').orderBy('seq', 'desc'))
              .as('rank'),
        ])
        .where('share_id', 'in', ids)
        .where('user_id', 'not in', blocked)
        .as('c'),
    )
    .selectAll()
    .where('rank', '<=', PREVIEW_COMMENTS)
    .orderBy('seq', 'desc')
    .execute();

  // One lookup serves post authors and commenters alike; an id may occur in the list more than
  // once.
  const people = await profileSummaries(db, [
    ...rows.map((r) => r.author_id),
    ...latest.map((c) => c.user_id),
  ]);

  return rows.map((row) => {
    // Number() is needed despite the declared type, because Postgres drivers commonly return
    // counts as strings, and adding those would join them.
    const count = (type: string) =>
      Number(reactionCounts.find((c) => c.share_id === row.share_id && c.type === type)?.n ?? 0);
    const likes = count('LIKE');
    const interests = count('INTEREST');
    // A profile that is not found gives nulls and false below; the share itself stays in the page.
    const author = people.get(row.author_id);
    return {
      id: row.share_id,
      authorId: row.author_id,
      author: {
        fullName: author?.fullName ?? null,
        profileImageUrl: author?.profileImageUrl ?? null,
        isVerified: author?.isVerified ?? false,
        city: author?.city ?? null,
        occupation: author?.occupation ?? null,
      },
      sharedAt: row.shared_at,
      shareToken: row.share_token,
      viewerReactions: mine.filter((m) => m.share_id === row.share_id).map((m) => m.type),
      _count: {
        likes,
        interests,
        reactions: likes + interests,
        comments: Number(commentCounts.find((c) => c.share_id === row.share_id)?.n ?? 0),
      },
      comments: latest
        .filter((c) => c.share_id === row.share_id)
        .map((c) => ({
          id: c.id,
          text: c.text,
          userId: c.user_id,
          user: {
            fullName: people.get(c.user_id)?.fullName ?? null,
            profileImageUrl: people.get(c.user_id)?.profileImageUrl ?? null,
          },
        })),
      instance: instanceRecord(row),
    };
  });
}
