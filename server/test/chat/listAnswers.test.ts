/*
 * Checks the chat list route against a list rebuilt from full table reads, compared as JSON text
 * so that key order counts too. `world` builds a viewer with members in different relations,
 * `list` asks the route, `wholeList` rebuilds the same list from the tables, and `expectWholeList`
 * compares the two. Answers are read from `t.app`, while most changes go through `other`, a second
 * server, or straight into the tables. The first suite reads one shared world; the cases of the
 * second change theirs, so each builds its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pairKey } from '../../src/profiles/relations.js';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { secondServer, startTestApp, type TestApp } from '../helpers.js';

// The chat list is read in two joined queries. Every answer must be the one the whole rows
// give (conversations, blocks, connections, profiles and accounts read here in full), for each
// relation a member can have, and a change made by any server process shows in the next one.

let t: TestApp;
let other: Awaited<ReturnType<typeof secondServer>>;

beforeAll(async () => {
  t = await startTestApp();
  other = await secondServer(t);
});
// Closed in the reverse of the order they were started, as the second server was started from the
// first.
afterAll(async () => {
  await other.close();
  await t.close();
});

const C = '/api/v1/chat/conversations';
/**
 * Sends one request as the member and fails the test at once on a status of 300 or more, printing
 * the response body as the reason. Setup steps use it too, so a world that was only half built
 * cannot reach the comparisons. The answer is parsed, so the routes called this way must return
 * JSON.
 */
const call = async (
  server: FastifyInstance,
  m: TestMember,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  body?: unknown,
) => {
  // A call without a body sends `{}`, so the declared JSON content type has something to parse on
  // GET and DELETE too.
  const res = await server.inject({
    method,
    url,
    headers: { authorization: `Bearer ${m.token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(body ?? {}),
  });
  expect(res.statusCode, res.body).toBeLessThan(300);
  return res.json();
};
/**
 * Gives the items in the order the route sent them. The server defaults to the first one, and
 * changes made on the second must show here.
 */
const list = async (m: TestMember, server = t.app) =>
  (await call(server, m, 'GET', C)).items as Record<string, unknown>[];

/** The list from the whole rows: conversations (latest first), then connections not written with. */
async function wholeList(viewer: TestMember) {
  const me = viewer.profileId;
  // A conversation, block or connection is found by profile id, so a member without a profile can
  // have none.
  if (!me) return { started: [], notStarted: [] };
  const blocks = await t.db
    .selectFrom('blocks')
    .selectAll()
    .where((eb) => eb.or([eb('blocker_id', '=', me), eb('blocked_id', '=', me)]))
    .execute();
  // Both ends of each block row go in, so it does not matter who blocked whom. The viewer's own id
  // lands in the set as well, which changes nothing, as only the other member's id is looked up.
  const blocked = new Set(blocks.flatMap((b) => [b.blocker_id, b.blocked_id]));
  // Reads the other member's fields from two whole rows and throws if either is missing. The keys
  // are in the order of the answer, which matters because the comparison is made on JSON text.
  const person = async (id: string) => {
    const profile = await t.db
      .selectFrom('profiles')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    const account = await t.db
      .selectFrom('accounts')
      .selectAll()
      .where('id', '=', profile.account_id)
      .executeTakeFirstOrThrow();
    return {
      otherUserId: id,
      otherName: profile.full_name,
      otherPhoto: profile.profile_image_url,
      otherLastActiveAt: account.last_active_at,
    };
  };
  // The viewer may be the low or the high side of a pair, so the other member is worked out per
  // row. The latest comes first by `last_at`, or by `created_at` when nothing was written yet; the
  // ISO strings compare as text in time order. The comparator never returns 0, so the order is
  // only settled when the times differ, which `world` sees to.
  const conversations = (
    await t.db
      .selectFrom('conversations')
      .selectAll()
      .where((eb) => eb.or([eb('low_id', '=', me), eb('high_id', '=', me)]))
      .execute()
  )
    .map((c) => ({ ...c, other: c.low_id === me ? c.high_id : c.low_id }))
    .filter((c) => !blocked.has(c.other))
    .sort((x, y) => ((y.last_at ?? y.created_at) < (x.last_at ?? x.created_at) ? -1 : 1));
  const started = [];
  for (const c of conversations) {
    // Each conversation row counts unread messages per side, so the viewer's own side has to be
    // picked.
    started.push({
      id: c.id,
      ...(await person(c.other)),
      lastText: c.last_text,
      lastAt: c.last_at,
      unread: c.low_id === me ? c.low_unread : c.high_unread,
    });
  }
  // Only accepted connections count; a request still waiting for an answer gives no list item.
  const connections = await t.db
    .selectFrom('connections')
    .selectAll()
    .where('status', '=', 'ACCEPTED')
    .where((eb) => eb.or([eb('requester_id', '=', me), eb('addressee_id', '=', me)]))
    .execute();
  const notStarted = [];
  for (const k of connections) {
    const id = k.requester_id === me ? k.addressee_id : k.requester_id;
    // A connection that already has a conversation was listed above, so skipping it here keeps
    // each member to one item.
    if (blocked.has(id) || conversations.some((c) => c.other === id)) continue;
    // There is no `id` key here, and that absence is how `expectWholeList` tells a connection from
    // a conversation.
    notStarted.push({ ...(await person(id)), lastText: null, lastAt: null, unread: 0 });
  }
  return { started, notStarted };
}

/** The answer against the whole rows, key for key; connections not written with come in no set order. */
async function expectWholeList(viewer: TestMember, server = t.app) {
  const items = await list(viewer, server);
  const whole = await wholeList(viewer);
  const byOther = (x: Record<string, unknown>, y: Record<string, unknown>) =>
    String(x.otherUserId) < String(y.otherUserId) ? -1 : 1;
  // Filtering keeps the order, so comparing it with the head of the list proves that conversations
  // come before connections. For conversation, connection, conversation, `started` has two items
  // but the first two of the list are not both conversations, and the check fails.
  const started = items.filter((i) => 'id' in i);
  expect(items.slice(0, started.length)).toEqual(started);
  expect(JSON.stringify(started)).toBe(JSON.stringify(whole.started));
  // `slice` makes a copy, so sorting it leaves `items`, which callers check for order, as the
  // route sent it.
  expect(JSON.stringify(items.slice(started.length).sort(byOther))).toBe(
    JSON.stringify(whole.notStarted.sort(byOther)),
  );
  return items;
}

/**
 * Shared by all worlds, so no time is handed out twice. The first call gives 00:01 on 1 January
 * 2026, and the 61st carries over to 01:01.
 */
let minute = 0;
const nextMinute = () => new Date(Date.UTC(2026, 0, 1, 0, (minute += 1))).toISOString();

/**
 * `members` and `threads` use the same names as keys, but `threads` has only the members a
 * conversation was opened with.
 */
type World = {
  viewer: TestMember;
  members: Record<string, TestMember>;
  threads: Record<string, string>;
};

/**
 * A viewer with one member of each relation. Conversations are made with members whose ids
 * sort on both sides of the viewer's, so the viewer is the low and the high side of a pair.
 */
async function world(): Promise<World> {
  const viewer = await createMember(t);
  const candidates: TestMember[] = [];
  // The ids are not chosen here, so members are added until three sort below the viewer and three
  // above. How many that takes varies from run to run, and any beyond the three on a side are left
  // without a relation.
  while (
    candidates.filter((c) => c.profileId! < viewer.profileId!).length < 3 ||
    candidates.filter((c) => c.profileId! > viewer.profileId!).length < 3
  ) {
    candidates.push(await createMember(t));
  }
  const low = candidates.filter((c) => c.profileId! < viewer.profileId!);
  const high = candidates.filter((c) => c.profileId! > viewer.profileId!);
  // The first six alternate between the low and the high side. `blocked` is blocked by the viewer,
  // while `blocks` is the one who blocks the viewer. The last three get no conversation, so it
  // does not matter on which side their ids fall.
  const members: Record<string, TestMember> = {
    writes: low[0]!,
    isWritten: high[0]!,
    unconnected: low[1]!,
    silent: high[1]!,
    blocked: low[2]!,
    blocks: high[2]!,
    asked: await createMember(t),
    asks: await createMember(t),
    pending: await createMember(t),
  };
  const threads: Record<string, string> = {};
  // The six conversations are opened while all of these members are connected and unblocked. The
  // connection is removed and the blocks are made further down, so those rows already exist by
  // then.
  for (const name of ['writes', 'isWritten', 'unconnected', 'silent', 'blocked', 'blocks']) {
    await connectMembers(t, viewer, members[name]!);
    threads[name] = (
      await call(t.app, viewer, 'POST', C, { profileId: members[name]!.profileId })
    ).id;
    // Distinct times, so that the list's order is one.
    await t.db
      .updateTable('conversations')
      .set({ created_at: nextMinute() })
      .where('id', '=', threads[name]!)
      .execute();
  }
  // Messages go through the route, so the last text and the unread counts are the ones the server
  // itself writes.
  const say = (from: TestMember, thread: string, text: string) =>
    call(t.app, from, 'POST', `${C}/${thread}/messages`, { text });
  await say(members.writes!, threads.writes!, 'Namaskar!');
  await say(members.writes!, threads.writes!, 'Are you free on Sunday?');
  await say(viewer, threads.isWritten!, 'Hello');
  await say(members.unconnected!, threads.unconnected!, 'Bye');
  // These replace the times left by sending. In the first world the conversations were created at
  // minutes 1 to 6, and these three get 7, 8 and 9, so the list reads `unconnected` (9),
  // `isWritten` (8), `writes` (7), then `silent`, which has no message time and falls back to its
  // creation at 4.
  for (const name of ['writes', 'isWritten', 'unconnected']) {
    await t.db
      .updateTable('conversations')
      .set({ last_at: nextMinute() })
      .where('id', '=', threads[name]!)
      .execute();
  }
  // No longer connected: the conversation stays in the list.
  await t.db
    .deleteFrom('connections')
    .where('pair_key', '=', pairKey(viewer.profileId!, members.unconnected!.profileId!))
    .execute();
  // One block in each direction; both must take the conversation out of the viewer's list.
  await call(t.app, viewer, 'POST', `/api/v1/profiles/${members.blocked!.profileId}/block`);
  await call(t.app, members.blocks!, 'POST', `/api/v1/profiles/${viewer.profileId}/block`);
  await connectMembers(t, viewer, members.asked!);
  await connectMembers(t, members.asks!, viewer);
  // A request that nobody accepts, so this member must stay out of the list.
  await call(t.app, members.pending!, 'POST', `/api/v1/profiles/${viewer.profileId}/connect`);
  // A name left empty, a photo, and a presence.
  await t.db
    .updateTable('profiles')
    .set({ full_name: null })
    .where('id', '=', members.silent!.profileId!)
    .execute();
  await t.db
    .updateTable('profiles')
    .set({ profile_image_url: 'https://example.com/asks.jpg' })
    .where('id', '=', members.asks!.profileId!)
    .execute();
  await t.db
    .updateTable('accounts')
    .set({ last_active_at: '2026-01-02T03:04:05.000Z' })
    .where('id', '=', members.writes!.accountId)
    .execute();
  return { viewer, members, threads };
}

describe('the chat list', () => {
  // One world is enough for this suite, as its cases do not write to it.
  let w: World;
  beforeAll(async () => {
    w = await world();
  });

  it('of a member with every relation is the whole rows', async () => {
    const items = await expectWholeList(w.viewer);
    // A fixed expectation beside the rebuilt list, so that an error made in both would still show.
    // The two connections may come either way round, so the second item from the end decides which
    // order is expected. The match is exact, so `blocked`, `blocks` and `pending` must be absent.
    expect(items.map((i) => i.otherUserId)).toEqual(
      [
        ...['unconnected', 'isWritten', 'writes', 'silent'],
        ...(items.at(-2)!.otherUserId === w.members.asked!.profileId
          ? ['asked', 'asks']
          : ['asks', 'asked']),
      ].map((name) => w.members[name]!.profileId),
    );
  });

  // Here the named member is the one who asks, so low and high, and blocker and blocked, change
  // places.
  it.each(['writes', 'isWritten', 'unconnected', 'silent', 'blocked', 'blocks', 'asks', 'pending'])(
    'of the member who %s is the whole rows too (as the other side)',
    async (name) => {
      await expectWholeList(w.members[name]!);
    },
  );

  it('of a member without a profile is empty', async () => {
    const m = await createMember(t, { withProfile: false });
    // `call` also checks the status, so the route must answer with an empty list and not with an
    // error.
    expect(await list(m)).toEqual([]);
  });
});

describe('the next chat list after a change', () => {
  // A function, because the table below is built before `beforeAll` has started the second server.
  const elsewhere = () => other.app;
  // Each row holds a title, the change, the name of the member whose item is looked at, and the
  // fields that item must then have.
  it.each([
    [
      'a message from the other member',
      async ({ members, threads }: World) => {
        // Until now only the viewer wrote in this thread, so the viewer's unread count goes from 0
        // to 1.
        await call(elsewhere(), members.isWritten!, 'POST', `${C}/${threads.isWritten}/messages`, {
          text: 'Yes, Sunday works',
        });
      },
      'isWritten',
      { lastText: 'Yes, Sunday works', unread: 1 },
    ],
    [
      'reading the thread',
      async ({ viewer, threads }: World) => {
        // This GET also writes: fetching the thread marks the two messages from `writes` as read.
        await call(elsewhere(), viewer, 'GET', `${C}/${threads.writes}/messages`);
      },
      'writes',
      { unread: 0 },
    ],
    [
      'the other member’s new name',
      async ({ members }: World) => {
        // Written straight to the table, so neither server takes part in the change and could take
        // note of it.
        await t.db
          .updateTable('profiles')
          .set({ full_name: 'Neha Pawar' })
          .where('id', '=', members.asked!.profileId!)
          .execute();
      },
      'asked',
      { otherName: 'Neha Pawar' },
    ],
    [
      'the other member’s presence',
      async ({ members }: World) => {
        await t.db
          .updateTable('accounts')
          .set({ last_active_at: '2026-05-06T07:08:09.000Z' })
          .where('id', '=', members.silent!.accountId)
          .execute();
      },
      'silent',
      { otherLastActiveAt: '2026-05-06T07:08:09.000Z' },
    ],
    [
      'opening a conversation with a connection',
      async ({ viewer, members }: World) => {
        // The item moves from the connections to the conversations, which the check on `id` at the
        // end confirms.
        await call(elsewhere(), viewer, 'POST', C, { profileId: members.asks!.profileId });
      },
      'asks',
      { lastText: null, unread: 0 },
    ],
    [
      'lifting a block',
      async ({ viewer, members }: World) => {
        // The conversation row outlived the block, so it comes back, with a null text because
        // nobody wrote in it.
        await call(
          elsewhere(),
          viewer,
          'DELETE',
          `/api/v1/profiles/${members.blocked!.profileId}/block`,
        );
      },
      'blocked',
      { lastText: null },
    ],
  ] as const)('holds %s', async (_what, change, name, expected) => {
    const w = await world();
    // The first list lets this server keep whatever it keeps between requests. Without it, the
    // second would be a first read and could not show a stale answer.
    await list(w.viewer);
    await change(w);
    const items = await expectWholeList(w.viewer);
    const row = items.find((i) => i.otherUserId === w.members[name]!.profileId);
    expect(row).toMatchObject(expected);
    if (name === 'asks') expect(row!.id).toBeDefined();
  });

  // Each `pick` returns the blocker and then the blocked member. The first case ends a
  // conversation, the second a connection without one.
  it.each([
    ['blocks', (w: World) => [w.viewer, w.members.writes!] as const],
    ['is blocked by', (w: World) => [w.members.asked!, w.viewer] as const],
  ])('drops a member the viewer %s, conversation or connection', async (_what, pick) => {
    const w = await world();
    const [blocker, blocked] = pick(w);
    await list(w.viewer);
    await call(elsewhere(), blocker, 'POST', `/api/v1/profiles/${blocked.profileId}/block`);
    const items = await expectWholeList(w.viewer);
    // Whichever of the two is not the viewer; `pick` hands back the same objects, so comparing by
    // identity works.
    const gone = blocker === w.viewer ? blocked : blocker;
    expect(items.map((i) => i.otherUserId)).not.toContain(gone.profileId);
  });

  it('leaves out a connection a block closes, even while its row stays', async () => {
    const w = await world();
    // The block goes straight into the table, so nothing touches the connection row. The next
    // check proves it is still accepted; otherwise the member could be absent merely for want of a
    // connection.
    await t.db
      .insertInto('blocks')
      .values({
        blocker_id: w.members.asks!.profileId!,
        blocked_id: w.viewer.profileId!,
        reason: null,
        created_at: nextMinute(),
      })
      .execute();
    expect(
      await t.db
        .selectFrom('connections')
        .select('status')
        .where('pair_key', '=', pairKey(w.viewer.profileId!, w.members.asks!.profileId!))
        .executeTakeFirst(),
    ).toEqual({ status: 'ACCEPTED' });
    const items = await expectWholeList(w.viewer);
    expect(items.map((i) => i.otherUserId)).not.toContain(w.members.asks!.profileId);
  });
});
