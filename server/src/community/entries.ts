import type { Executor } from '../events.js';
import type { FeedViewer } from './access.js';
import { instanceRecord, shareRows } from './shares.js';

/**
 * Shares as the feed shows them, as JSON texts: counters, the viewer's reactions and the latest
 * comments, all without the members the viewer blocked or who blocked the viewer.
 *
 * Each process keeps what a share's entry is made of (its texts, who reacted how, every comment)
 * while the share's `version` is the one the caller just read: migration 050 changes it with
 * anything the entry shows, in the writing transaction, so no process answers stale data. What
 * depends on the viewer (their reactions, the blocks) is worked out from the kept parts.
 */

const PREVIEW_COMMENTS = 3;

type Kept = {
  version: number;
  /** `{"id":…,"shareToken":"…"`: what comes before the viewer's part. */
  head: string;
  /** `,"instance":{…}}` */
  tail: string;
  /** Each member's reactions, types in order. */
  reactions: Map<string, string[]>;
  likes: number;
  interests: number;
  /** Newest first, each as the preview writes it. */
  comments: { userId: string; text: string }[];
  size: number;
};

/** About how much the kept parts may take, least recently used share out. */
const KEPT_BYTES = 32 * 1024 * 1024;
const kept = new Map<string, Kept>();
let keptBytes = 0;

// Strings count two bytes a character; a member's reactions about a hundred.
const sizeOf = (entry: Kept) =>
  2 * (entry.head.length + entry.tail.length) +
  100 * entry.reactions.size +
  entry.comments.reduce((sum, c) => sum + 2 * c.text.length + 100, 0);

function forget(shareId: string) {
  const entry = kept.get(shareId);
  if (!entry) return;
  kept.delete(shareId);
  keptBytes -= entry.size;
}

function remember(shareId: string, entry: Kept) {
  forget(shareId);
  if (entry.size > KEPT_BYTES) return;
  while (keptBytes + entry.size > KEPT_BYTES) forget(kept.keys().next().value!);
  kept.set(shareId, entry);
  keptBytes += entry.size;
}

/** Reads the parts of the given shares whole. The version is read first, with the share. */
async function readShares(db: Executor, ids: string[]): Promise<Map<string, Kept>> {
  const built = new Map<string, Kept>();
  const rows = await shareRows(db)
    .leftJoin('profiles as p', 'p.id', 's.author_id')
    .select([
      's.version',
      'p.full_name',
      'p.profile_image_url',
      'p.is_verified',
      'p.city',
      'p.occupation',
    ])
    .where('s.id', 'in', ids)
    .execute();
  if (rows.length === 0) return built;
  const found = rows.map((r) => r.share_id);
  const reactions = await db
    .selectFrom('community_reactions')
    .select(['share_id', 'profile_id', 'type'])
    .where('share_id', 'in', found)
    .execute();
  const comments = await db
    .selectFrom('community_comments as c')
    .leftJoin('profiles as p', 'p.id', 'c.user_id')
    .select(['c.share_id', 'c.id', 'c.text', 'c.user_id', 'p.full_name', 'p.profile_image_url'])
    .where('c.share_id', 'in', found)
    .orderBy('c.seq', 'desc')
    .execute();

  for (const row of rows) {
    const head = JSON.stringify({
      id: row.share_id,
      authorId: row.author_id,
      author: {
        fullName: row.full_name ?? null,
        profileImageUrl: row.profile_image_url ?? null,
        isVerified: row.is_verified === 1,
        city: row.city ?? null,
        occupation: row.occupation ?? null,
      },
      sharedAt: row.shared_at,
      shareToken: row.share_token,
    }).slice(0, -1);
    built.set(row.share_id, {
      version: row.version,
      head,
      tail: `,"instance":${JSON.stringify(instanceRecord(row))}}`,
      reactions: new Map(),
      likes: 0,
      interests: 0,
      comments: [],
      size: 0,
    });
  }
  for (const r of reactions) {
    const entry = built.get(r.share_id)!;
    const types = entry.reactions.get(r.profile_id);
    if (types) types.push(r.type);
    else entry.reactions.set(r.profile_id, [r.type]);
    if (r.type === 'LIKE') entry.likes += 1;
    else if (r.type === 'INTEREST') entry.interests += 1;
  }
  // The order the share's reactions index holds them in, whatever order the rows came in.
  for (const entry of built.values()) for (const types of entry.reactions.values()) types.sort();
  for (const c of comments) {
    built.get(c.share_id)!.comments.push({
      userId: c.user_id,
      text: JSON.stringify({
        id: c.id,
        text: c.text,
        userId: c.user_id,
        user: { fullName: c.full_name ?? null, profileImageUrl: c.profile_image_url ?? null },
      }),
    });
  }
  for (const entry of built.values()) entry.size = sizeOf(entry);
  return built;
}

/** One entry for one viewer, from its kept parts. */
function entryText(entry: Kept, { profileId, blocked }: FeedViewer): string {
  let { likes, interests, comments } = entry;
  if (blocked.size > 0) {
    for (const id of blocked) {
      for (const type of entry.reactions.get(id) ?? []) {
        if (type === 'LIKE') likes -= 1;
        else if (type === 'INTEREST') interests -= 1;
      }
    }
    comments = comments.filter((c) => !blocked.has(c.userId));
  }
  const preview = comments
    .slice(0, PREVIEW_COMMENTS)
    .map((c) => c.text)
    .join(',');
  return (
    `${entry.head},"viewerReactions":${JSON.stringify(entry.reactions.get(profileId) ?? [])}` +
    `,"_count":{"likes":${likes},"interests":${interests},"reactions":${likes + interests}` +
    `,"comments":${comments.length}},"comments":[${preview}]${entry.tail}`
  );
}

/**
 * The entries of the given shares for the viewer, in their order; a share gone since its
 * version was read is left out.
 */
export async function shareEntries(
  db: Executor,
  viewer: FeedViewer,
  shares: { id: string; version: number }[],
): Promise<string[]> {
  if (shares.length === 0) return [];
  const stale = new Set(
    shares.filter((s) => kept.get(s.id)?.version !== s.version).map((s) => s.id),
  );
  const read = stale.size > 0 ? await readShares(db, [...stale]) : new Map<string, Kept>();
  const texts: string[] = [];
  for (const share of shares) {
    const entry = stale.has(share.id) ? read.get(share.id) : kept.get(share.id);
    if (!entry) continue;
    // What a transaction read may yet be rolled back: used, not kept.
    if (!db.isTransaction) remember(share.id, entry);
    texts.push(entryText(entry, viewer));
  }
  return texts;
}
