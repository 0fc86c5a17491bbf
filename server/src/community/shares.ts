import { boundNumber } from '../db/boundNumber.js';
import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';
import { blockedProfileIds } from '../profiles/relations.js';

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

/** The newest shares the viewer may see (no author either of them blocked), with versions. */
const newestShares = preparedQuery((db, a: { viewerId: string; limit: number }) =>
  db
    .selectFrom('community_shares as s')
    .select(['s.seq', 's.id', 's.version'])
    .where('s.author_id', 'not in', blockedProfileIds(db, a.viewerId))
    .orderBy('s.seq', 'desc')
    .limit(boundNumber(a.limit)),
);

/** The same, after a cursor (a share's `seq`). */
const sharesBefore = preparedQuery((db, a: { viewerId: string; limit: number; cursor: number }) =>
  db
    .selectFrom('community_shares as s')
    .select(['s.seq', 's.id', 's.version'])
    .where('s.author_id', 'not in', blockedProfileIds(db, a.viewerId))
    .where('s.seq', '<', a.cursor)
    .orderBy('s.seq', 'desc')
    .limit(boundNumber(a.limit)),
);

/** One page of the feed, newest first: `limit` shares after the cursor, or the newest. */
export function feedPage(db: Executor, viewerId: string, limit: number, cursor?: number) {
  return cursor === undefined
    ? newestShares(db, { viewerId, limit })
    : sharesBefore(db, { viewerId, limit, cursor });
}
