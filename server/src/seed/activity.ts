/*
 * Fills an empty community with linked demo content, working on one ordered list of members that
 * is addressed by index. Posts come first, because reactions, comments and the closing
 * announcement need their stored rows; conversations depend only on the members. Indexes wrap
 * round the list, so the same script works with few members. Most writes go through the domain
 * functions, while the connections are written directly.
 */
import { addMessage, openConversation } from '../chat/conversations.js';
import { addComment, toggleReaction } from '../community/interactions.js';
import type { InstanceContent } from '../community/payload.js';
import { createPost } from '../community/posts.js';
import { shareRows } from '../community/shares.js';
import type { AppContext } from '../context.js';
import { newId, nowIso } from '../ids.js';
import { links } from '../notifications/links.js';
import { announceToAll } from '../notifications/announce.js';
import { pairKey } from '../profiles/relations.js';
import { simplePdf } from './demoPdf.js';
import { storeDemoFile } from './demoFiles.js';
import { lookOf, SCENES } from './pictures.js';

/**
 * Each inner list is one conversation, spoken in turn and begun by the first member of its pair.
 * List n uses members 2n and 2n + 1, so these two lists need members 0 to 3 before indexes wrap.
 */
const CHATS = [
  [
    'Namaskar! I liked your profile.',
    'Thank you! Your family sounds lovely.',
    'Shall our parents talk this weekend?',
  ],
  [
    'Hello! I read your bio. Do you also like travelling?',
    'Yes, very much! Last month we went to Mahabaleshwar.',
    'Lovely. Our family goes there every May.',
  ],
];

/**
 * Demo community life for the seeded members: a post of each category and media kind, with
 * reactions, comments, a few conversations and a welcome announcement. Runs once, on a
 * database without posts, through the same code the routes use, so the notifications follow.
 */
export async function seedActivity(ctx: AppContext, log: (line: string) => void): Promise<void> {
  const { db } = ctx;
  if (await db.selectFrom('community_shares').select('id').executeTakeFirst()) return;
  // The id breaks ties between equal creation times, so an index means the same member on each run
  // over the same rows.
  const members = await db
    .selectFrom('profiles')
    .select(['id', 'full_name', 'account_id', 'gender', 'city', 'profile_image_url'])
    .where('is_complete', '=', 1)
    .orderBy('created_at')
    .orderBy('id')
    .limit(12)
    .execute();
  // With a single member, every index would wrap to that member, leaving nobody else to react or
  // chat with.
  if (members.length < 2) return;
  // Wraps past the end: with four members, index 5 is member 1. The check above keeps the list
  // from being empty, so the lookup always finds a row.
  const member = (i: number) => members[i % members.length]!;
  const at = (i: number) => member(i).id;
  const look = (i: number) => lookOf(member(i).gender ?? '', member(i).full_name ?? '');
  // The first member who lives in Pune writes the post whose pictures show Pune.
  const inPune = Math.max(
    0,
    members.findIndex((m) => m.city === 'Pune'),
  );

  // The file is stored under the account of member `who`; the posts below pass the same index here
  // as for their author.
  const picture = (who: number, bytes: Buffer) =>
    storeDemoFile(ctx, db, member(who).account_id, 'community', 'jpg', bytes);
  const pdf = (who: number) =>
    storeDemoFile(
      ctx,
      db,
      member(who).account_id,
      'community',
      'pdf',
      simplePdf('Bio-data', `${member(who).full_name ?? 'Community member'} - details on request`),
    );

  // Each post with the comments that answer it.
  const posts: [number, InstanceContent, string[]][] = [
    [
      0,
      {
        category: 'BIODATA',
        mediaType: 'PDF',
        caption: 'Sharing my bio-data. Families are welcome to get in touch.',
        mediaUrls: [],
        pdfUrl: await pdf(0),
      },
      ['Thank you for sharing. We will get in touch.', 'All the best!'],
    ],
    [
      inPune,
      {
        category: 'LOOKING_FOR_MATCH',
        mediaType: 'IMAGE',
        caption: 'Looking for a caring, educated partner from our samaj. Based in Pune.',
        mediaUrls: [
          // The author's own portrait, then the city.
          ...(member(inPune).profile_image_url ? [member(inPune).profile_image_url!] : []),
          await picture(inPune, SCENES.puneGate()),
        ],
        pdfUrl: null,
      },
      ['All the best! We will tell our relatives in Pune.'],
    ],
    [
      2,
      {
        category: 'SUCCESS_STORY',
        mediaType: 'MIXED',
        caption: 'We met here last year and got engaged this Diwali! Thank you all.',
        mediaUrls: [
          await picture(2, SCENES.engagement(look(2), lookOf('Male', 'Vishal Deshmukh'))),
        ],
        pdfUrl: await pdf(2),
      },
      ['Congratulations to you both!', 'Wonderful news, many blessings!'],
    ],
    [
      3,
      {
        category: 'ANNOUNCEMENT',
        mediaType: 'TEXT',
        caption: 'Community meet-up at Nashik on Sunday, 10 am. All families are invited.',
        mediaUrls: [],
        pdfUrl: null,
      },
      ['We will be there with the family.'],
    ],
    [
      4,
      {
        category: 'GENERAL',
        mediaType: 'TEXT',
        caption: 'What questions did your family ask at the first meeting? Share your tips.',
        mediaUrls: [],
        pdfUrl: null,
      },
      [
        'They asked about my work and where we would live.',
        'Horoscope first, then everything else!',
      ],
    ],
    [
      5,
      {
        category: 'GENERAL',
        mediaType: 'IMAGE',
        caption: 'Rangoli from our Gudi Padwa celebration.',
        mediaUrls: [await picture(5, SCENES.rangoli())],
        pdfUrl: null,
      },
      ['Beautiful colours!'],
    ],
  ];
  // Kept in the order of `posts`: the loops below pair the two lists by index, and the
  // announcement picks its post by position.
  const shares: { share_id: string; author_id: string; share_token: string }[] = [];
  // Created one after another to keep that order. `createPost` gives back only an id, so the row
  // is read again for the author and token that the later calls take.
  for (const [who, content] of posts) {
    const shareId = await createPost(ctx, at(who), content);
    shares.push(await shareRows(db).where('s.id', '=', shareId).executeTakeFirstOrThrow());
  }

  for (const [i, share] of shares.entries()) {
    // Reactors are counted from the post's position, not from its author: post 0 gets likes from
    // members 1 and 2, and, as one of the first three, an interest from member 3.
    await toggleReaction(ctx, share, at(i + 1), 'LIKE');
    await toggleReaction(ctx, share, at(i + 2), 'LIKE');
    if (i < 3) await toggleReaction(ctx, share, at(i + 3), 'INTEREST');
    // Element 2 of a post's entry is its list of comments. Each comes from the next member along,
    // so the two on post 2 are by members 3 and 4.
    for (const [k, text] of posts[i]![2].entries()) {
      await addComment(ctx, share, at(i + 1 + k), text);
    }
  }

  // Conversations between the first pairs, connected for the demo when they are not yet.
  for (const [n, lines] of CHATS.entries()) {
    const [a, b] = [at(n * 2), at(n * 2 + 1)];
    if (a === b) break;
    const now = nowIso();
    // The pair may already have a row, whoever asked first, since the key is the same in both
    // directions. The upsert then only accepts it and keeps the original requester and creation
    // time. With just two members, the second conversation meets the first one's row here.
    await db
      .insertInto('connections')
      .values({
        pair_key: pairKey(a, b),
        requester_id: a,
        addressee_id: b,
        status: 'ACCEPTED',
        created_at: now,
        updated_at: now,
      })
      .onConflict((oc) =>
        oc.column('pair_key').doUpdateSet({ status: 'ACCEPTED', updated_at: now }),
      )
      .execute();
    // `low_id` is the id that sorts first as a string, whichever of the two speaks first.
    const conversation = { id: await openConversation(db, a, b), low_id: a < b ? a : b };
    for (const [k, text] of lines.entries()) {
      // Times are set back one minute per remaining line: three lines are dated 3, 2 and 1 minutes
      // ago. That keeps them in reading order, with none in the future.
      const sentAt = new Date(Date.now() - (lines.length - k) * 60_000).toISOString();
      // Even positions are sent by `a` and odd ones by `b`, so the lines alternate.
      await addMessage(db, conversation, {
        id: newId(),
        sender_id: k % 2 ? b : a,
        text,
        created_at: sentAt,
      });
    }
  }

  // The link opens the post at index 3, the meet-up notice; reordering `posts` would change where
  // the announcement leads.
  await announceToAll(
    ctx,
    'Welcome to the community feed! Share your first post with the samaj.',
    links.post(shares[3]!.share_token),
  );
  log(`Seeded ${shares.length} community posts, ${CHATS.length} conversations and notifications`);
}
