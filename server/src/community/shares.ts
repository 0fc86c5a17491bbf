import type { Executor } from '../events.js';
import { blockedProfileIds, profileSummaries } from '../profiles/relations.js';

export type InstanceRecord = {
  id: string;
  instanceNumber: number;
  category: string;
  caption: string | null;
  mediaType: string;
  mediaUrls: string[];
  pdfUrl?: string;
};

type InstanceRow = {
  id: string;
  instance_number: number;
  category: string;
  caption: string | null;
  media_type: string;
  media_urls: string;
  pdf_url: string | null;
};

export function instanceRecord(row: InstanceRow): InstanceRecord {
  return {
    id: row.id,
    instanceNumber: row.instance_number,
    category: row.category,
    caption: row.caption,
    mediaType: row.media_type,
    mediaUrls: JSON.parse(row.media_urls) as string[],
    ...(row.pdf_url ? { pdfUrl: row.pdf_url } : {}),
  };
}

/** Shares with their post, as rows; callers add the conditions and the order. */
export function shareRows(db: Executor) {
  return db
    .selectFrom('community_shares as s')
    .innerJoin('community_instances as i', 'i.id', 's.instance_id')
    .select([
      's.seq',
      's.id as share_id',
      's.author_id',
      's.share_token',
      's.shared_at',
      'i.id',
      'i.instance_number',
      'i.category',
      'i.caption',
      'i.media_type',
      'i.media_urls',
      'i.pdf_url',
    ]);
}

export type ShareRow = Awaited<ReturnType<ReturnType<typeof shareRows>['execute']>>[number];

const PREVIEW_COMMENTS = 3;

/**
 * The shares as the viewer sees them: counters, the viewer's reactions and the latest comments,
 * all without the members the viewer blocked or who blocked the viewer.
 */
export async function shareRecords(db: Executor, viewerId: string, rows: ShareRow[]) {
  if (rows.length === 0) return [];
  const ids = rows.map((r) => r.share_id);
  const blocked = blockedProfileIds(db, viewerId);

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
    .execute();
  const commentCounts = await db
    .selectFrom('community_comments')
    .select(['share_id', (eb) => eb.fn.countAll<number>().as('n')])
    .where('share_id', 'in', ids)
    .where('user_id', 'not in', blocked)
    .groupBy('share_id')
    .execute();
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

  const people = await profileSummaries(db, [
    ...rows.map((r) => r.author_id),
    ...latest.map((c) => c.user_id),
  ]);

  return rows.map((row) => {
    const count = (type: string) =>
      Number(reactionCounts.find((c) => c.share_id === row.share_id && c.type === type)?.n ?? 0);
    const likes = count('LIKE');
    const interests = count('INTEREST');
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

export type ShareRecord = Awaited<ReturnType<typeof shareRecords>>[number];
