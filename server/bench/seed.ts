// The benchmark's community, written straight into a fresh database: at scale 1, 100,000
// complete profiles, 100,000 posts, 1,000,000 messages in 50,000 conversations and 1,000,000
// notifications, plus one member (the viewer) with every kind of relation and three long threads.
// Rows go in through prepared statements: seeding through the routes would take hours.
import crypto from 'node:crypto';
import SQLite from 'better-sqlite3';
import { createSession } from '../src/auth/session.js';
import type { Database } from '../src/db/database.js';
import { FIELD_COLUMNS } from '../src/profiles/fields.js';
import { pairKey } from '../src/profiles/relations.js';
import { demoMembers } from '../src/seed/demoMembers.js';

/**
 * Row targets for `seed`. `messages` is shared out evenly over `conversations`, and the viewer's
 * `threads` are written on top of that total.
 */
export type Sizes = {
  members: number;
  conversations: number;
  messages: number;
  notifications: number;
  posts: number;
  /** Lengths of the viewer's three long threads (the read-mark measurement). */
  threads: number[];
  /** Members who poll in the polling mix, each with a session and a conversation. */
  pollers: number;
};

/**
 * Scales the full sizes, but not below a floor. At 0.01, members would be 1,000 and are raised to
 * 2,000, conversations go from 500 to 1,000, and the threads become 100, 1,000 and 10,000. The
 * member floor matters because `seed` picks the viewer's relations by fixed position, up to the
 * 510th woman, which takes at least 1,019 members.
 */
export function sizesAt(scale: number): Sizes {
  const n = (full: number, least = 1) => Math.max(least, Math.round(full * scale));
  return {
    members: n(100_000, 2000),
    conversations: n(50_000, 1000),
    messages: n(1_000_000, 20_000),
    notifications: n(1_000_000, 20_000),
    posts: n(100_000, 1000),
    threads: [n(10_000, 100), n(100_000, 1000), n(1_000_000, 10_000)],
    pollers: Math.min(2000, n(50_000, 1000)),
  };
}

/**
 * `threads` keeps the order of `Sizes.threads`; nothing here sorts it.
 */
export type Seeded = {
  viewer: { token: string; profileId: string };
  /** The viewer's long threads, shortest first, each with a token of the other member. */
  threads: { id: string; length: number; otherToken: string }[];
  /** Token and conversation of each polling member. */
  pollers: { token: string; conversationId: string }[];
  /** A message in the middle of the viewer's first thread (for `before`). */
  anchorMessageId: string;
};

/**
 * Turns a camelCase field key into its column name: `fullName` becomes `full_name`.
 */
const columnOf = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * Works in two phases: bulk rows through its own synchronous connection to `file`, then, once that
 * is closed, sessions through `db`. Both must reach the same database with its tables already
 * made, since this code only inserts. A member's position in `ids` decides the rest: even
 * positions are women, odd ones men.
 */
export async function seed(db: Database, file: string, pepper: string, s: Sizes): Promise<Seeded> {
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  // Commits don't wait for the disk. A power cut could corrupt the file, which matters little for
  // data that can be seeded again.
  sqlite.pragma('synchronous = OFF');
  const now = Date.now();
  // Takes an age, not a time: `iso(0)` is now and `iso(60_000)` a minute ago, so a larger argument
  // means an older row.
  const iso = (ms: number) => new Date(now - ms).toISOString();
  const ids = Array.from({ length: s.members }, () => crypto.randomUUID());
  const templates = demoMembers();
  const fieldColumns = FIELD_COLUMNS.map((f) => f.column);
  // The order here is also the order in which `profile.run` receives its values below.
  const profileColumns = [
    'id',
    'account_id',
    'display_id',
    ...fieldColumns,
    'raasi',
    'star',
    'family_values',
    'is_hidden',
    'is_complete',
    'is_verified',
    'completed_at',
    'created_at',
    'updated_at',
  ];
  // Makes one placeholder per column, so `run` must get its values in exactly the order of
  // `columns`. Table and column names go into the SQL as they are, so pass only constants.
  const insert = (table: string, columns: string[]) =>
    sqlite.prepare(
      `insert into ${table} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`,
    );
  const account = insert('accounts', [
    'id',
    'email',
    'phone',
    'is_email_verified',
    'is_phone_verified',
  ]);
  const profile = insert('profiles', profileColumns);
  const connection = insert('connections', [
    'pair_key',
    'requester_id',
    'addressee_id',
    'status',
    'created_at',
    'updated_at',
  ]);
  const conversation = insert('conversations', [
    'id',
    'pair_key',
    'low_id',
    'high_id',
    'low_unread',
    'high_unread',
    'last_text',
    'last_at',
    'created_at',
  ]);
  const message = insert('messages', [
    'id',
    'conversation_id',
    'sender_id',
    'text',
    'created_at',
    'read_at',
  ]);
  const notification = insert('notifications', [
    'id',
    'recipient_id',
    'type',
    'message',
    'deep_link',
    'actor_id',
    'is_read',
    'created_at',
  ]);
  const instance = insert('community_instances', [
    'id',
    'author_id',
    'instance_number',
    'category',
    'caption',
    'media_type',
    'media_urls',
    'created_at',
    'updated_at',
  ]);
  const share = insert('community_shares', [
    'id',
    'instance_id',
    'author_id',
    'share_token',
    'shared_at',
  ]);
  const reaction = insert('community_reactions', ['share_id', 'profile_id', 'type', 'created_at']);
  const comment = insert('community_comments', ['id', 'share_id', 'user_id', 'text', 'created_at']);
  const edge = (table: string) => insert(table, ['profile_id', 'target_id', 'created_at']);

  const text = 'A message of a conversation that is long enough to look like a real one.';
  /** A conversation of `length` messages between two members, the last two unread. */
  const writeConversation = (a: string, b: string, length: number, startMs: number) => {
    const id = crypto.randomUUID();
    // Orders the pair by id, so the same two members get the same low and high whichever way round
    // they are passed.
    const [low, high] = a < b ? [a, b] : [b, a];
    let last = '';
    let firstId = '';
    let middleId = '';
    const messages: unknown[][] = [];
    for (let k = 0; k < length; k += 1) {
      const mid = crypto.randomUUID();
      if (k === 0) firstId = mid;
      // For 100 messages this is the one at index 50.
      if (k === Math.floor(length / 2)) middleId = mid;
      // The age shrinks by a second per message, so times rise with `k` and `last` ends as the
      // newest, ready for the conversation's `last_at`.
      last = iso(startMs - k * 1000);
      // Senders alternate, so the two unread messages come from different members: of 100, index
      // 98 is from `b` and 99 from `a`. That is why both unread counters below are 1, and why
      // `length` must be at least 2.
      messages.push([mid, id, k % 2 ? a : b, text, last, k < length - 2 ? last : null]);
    }
    // The messages were collected first because this row needs the last time; it is inserted
    // before them so that their `conversation_id` already exists. It is dated one second before
    // the first message.
    conversation.run(id, pairKey(a, b), low, high, 1, 1, text, last, iso(startMs + 1000));
    for (const m of messages) message.run(...m);
    return { id, firstId, middleId };
  };

  // One transaction means one commit instead of one per row, and an error rolls back the whole
  // community.
  sqlite.transaction(() => {
    for (let i = 0; i < s.members; i += 1) {
      const id = ids[i]!;
      // Member 42 gets +919700000042: +91 and ten digits, different for each member.
      account.run(id, `bench${i}@example.com`, `+9197${String(i).padStart(8, '0')}`, 1, 1);
      const fields = templates[i % templates.length]!.fields as Record<string, unknown>;
      const row: Record<string, unknown> = {
        id,
        account_id: id,
        display_id: `ST${String(1_000_000 + i)}`,
        is_complete: 1,
        is_verified: i % 7 === 0 ? 0 : 1,
        is_hidden: i % 50 === 0 ? 1 : 0,
        raasi: null,
        star: null,
        family_values: null,
        created_at: iso(i * 60_000),
        updated_at: iso(0),
        completed_at: iso(0),
      };
      for (const [key, value] of Object.entries(fields)) {
        // The driver binds neither arrays nor booleans, so lists are stored as JSON text and flags
        // as 0 or 1.
        row[columnOf(key)] = Array.isArray(value)
          ? JSON.stringify(value)
          : typeof value === 'boolean'
            ? Number(value)
            : value;
      }
      // Templates repeat across members, so these values must be set after the copy to replace the
      // template's own.
      row.full_name = `${String(fields.fullName)} ${i}`;
      row.email = `bench${i}@example.com`;
      row.gender = i % 2 ? 'Male' : 'Female';
      // Years run from 1980 to 2004, and day 15 exists in every month. Member 27 is born on
      // 1982-04-15.
      row.date_of_birth = `${1980 + (i % 25)}-${String((i % 12) + 1).padStart(2, '0')}-15`;
      // Columns the template leaves out become null, and keys without a listed column are dropped.
      profile.run(...profileColumns.map((c) => row[c] ?? null));
    }

    // Conversations between neighbours (2j, 2j + 1), each pair connected.
    const perConversation = Math.max(2, Math.round(s.messages / s.conversations));
    // At scale 1 each conversation gets 1,000,000 / 50,000 = 20 messages. `sizesAt` gives at least
    // two members per conversation, so no pair comes up twice.
    for (let j = 0; j < s.conversations; j += 1) {
      const a = ids[(2 * j) % s.members]!;
      const b = ids[(2 * j + 1) % s.members]!;
      connection.run(pairKey(a, b), a, b, 'ACCEPTED', iso(0), iso(0));
      writeConversation(a, b, perConversation, j * 1000);
    }

    // Recipients rotate, giving each member ten at scale 1, and every third row is unread. Here
    // `k` = 0 is the newest, one millisecond apart.
    for (let k = 0; k < s.notifications; k += 1) {
      const recipient = ids[k % s.members]!;
      notification.run(
        crypto.randomUUID(),
        recipient,
        'CONNECTION_ACCEPTED',
        'A member accepted your connection request.',
        'vizodudavo://connections',
        ids[(k + 7) % s.members]!,
        k % 3 === 0 ? 0 : 1,
        iso(k),
      );
    }

    // Unlike the notifications, posts are written oldest first, the last one dated a second ago.
    // Each gets likes from the next two members, and every even one a comment from the third.
    for (let k = 0; k < s.posts; k += 1) {
      const author = ids[k % s.members]!;
      const instanceId = crypto.randomUUID();
      const shareId = crypto.randomUUID();
      const at = iso((s.posts - k) * 1000);
      instance.run(instanceId, author, 1, 'GENERAL', `Post ${k}`, 'TEXT', '[]', at, at);
      share.run(shareId, instanceId, author, crypto.randomBytes(12).toString('base64url'), at);
      reaction.run(shareId, ids[(k + 1) % s.members]!, 'LIKE', at);
      reaction.run(shareId, ids[(k + 2) % s.members]!, 'LIKE', at);
      if (k % 2 === 0) {
        comment.run(crypto.randomUUID(), shareId, ids[(k + 3) % s.members]!, 'Nice post', at);
      }
    }
  })();

  // The viewer, a man, and his relations with women: saved (some mutual), passed, visitors,
  // requests both ways, connections, and members who blocked him.
  const viewer = ids[1]!;
  // `women[k]` is `ids[2 * k]`.
  const women = ids.filter((_, i) => i % 2 === 0);
  const threads: Seeded['threads'] = [];
  let anchorMessageId = '';
  // Filled by the accepted connections below, 13 of the 40, which limits how many long threads
  // there can be.
  const partners: string[] = [];
  sqlite.transaction(() => {
    const shortlist = edge('shortlists');
    const pass = edge('passes');
    const view = insert('profile_views', ['viewer_id', 'viewed_id', 'viewed_at']);
    const block = insert('blocks', ['blocker_id', 'blocked_id', 'reason', 'created_at']);
    // Each relation uses its own block of women, starting at 0, 100, 200, 300 and, for blocks,
    // 500, so no woman is, say, both passed and connected.
    for (let k = 0; k < 40; k += 1) {
      shortlist.run(viewer, women[k]!, iso(k * 1000));
      // Odd `k` only, so 20 of the 40 saves are mutual.
      if (k % 2) shortlist.run(women[k]!, viewer, iso(k * 1000));
      pass.run(viewer, women[100 + k]!, iso(k * 1000));
      view.run(women[200 + k]!, viewer, iso(k * 1000));
      const other = women[300 + k]!;
      // Cycles through sent, received and accepted: `women[300]` was asked by the viewer,
      // `women[301]` asked him, and `women[302]` is connected and becomes the first partner.
      const [requester, addressee, status] =
        k % 3 === 0
          ? [viewer, other, 'PENDING']
          : k % 3 === 1
            ? [other, viewer, 'PENDING']
            : [viewer, other, 'ACCEPTED'];
      connection.run(pairKey(viewer, other), requester, addressee, status, iso(k), iso(k));
      if (status === 'ACCEPTED') partners.push(other);
    }
    for (let k = 0; k < 10; k += 1) block.run(women[500 + k]!, viewer, null, iso(k));
    sqlite
      .prepare(
        `insert into partner_preferences (profile_id, age_min, age_max, marital_status, religion,
         caste, mother_tongue, occupation, updated_at) values (?, 25, 35, ?, ?, '[]', '[]', '[]', ?)`,
      )
      .run(viewer, JSON.stringify(['Never Married']), JSON.stringify(['Hindu']), iso(0));
    for (const [k, length] of s.threads.entries()) {
      const written = writeConversation(viewer, partners[k]!, length, 0);
      // The token stays empty until the second phase, because `createSession` is asynchronous and
      // this transaction is synchronous.
      threads.push({ id: written.id, length, otherToken: '' });
      if (k === 0) anchorMessageId = written.middleId;
    }
  })();
  sqlite.close();

  const viewerToken = await createSession(db, pepper, viewer);
  for (const [k, thread] of threads.entries()) {
    thread.otherToken = await createSession(db, pepper, partners[k]!);
  }
  const pollers: Seeded['pollers'] = [];
  const conversations = await db
    .selectFrom('conversations')
    .select(['id', 'low_id', 'high_id'])
    .limit(s.pollers)
    .execute();
  for (const c of conversations) {
    // Either member would do for polling, as both have one unread message; the low one is taken.
    pollers.push({ token: await createSession(db, pepper, c.low_id), conversationId: c.id });
  }
  return {
    viewer: { token: viewerToken, profileId: viewer },
    threads,
    pollers,
    anchorMessageId,
  };
}
