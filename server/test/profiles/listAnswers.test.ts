/*
 * Compares every row the list endpoints answer with the record built by the whole-row path, as
 * JSON text. The setup creates twelve women and three viewers and writes their relations straight
 * into the tables. The first tests read all lists for all viewers. Later ones change a profile, an
 * account, the clock or a connection, and require the very next answer to show it. Members are
 * shared throughout, so the woman a test picks, by her index, decides which relation it starts
 * from.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { pairKey } from '../../src/profiles/relations.js';
import { profileRows, toProfile } from '../../src/profiles/view.js';
import { loadViewer } from '../../src/profiles/viewer.js';
import { demoMembers } from '../../src/seed/demoMembers.js';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

// The lists build their rows from kept texts and a narrow query; each row must be exactly the
// record the whole-row path (`toProfile`, as the details sheet answers) gives, key for key.

let t: TestApp;
const P = '/api/v1/profiles';
const viewers: Record<string, TestMember> = {};
const women: TestMember[] = [];

/**
 * Gives a time k minutes after the start of 2026, so a larger k is later. Values above 59 roll
 * over into hours: 101 becomes 01:41.
 */
const at = (k: number) => new Date(Date.UTC(2026, 0, 1, 0, k)).toISOString();

beforeAll(async () => {
  // One test moves the clock up to a year ahead: sign-ins must outlive that.
  t = await startTestApp({ SESSION_DAYS: '3650' });
  // Seed members bring varied, filled-in fields, which exercise more of the row than default ones
  // would. The tests use indexes up to 11, so the seed must hold at least twelve women.
  const demo = demoMembers().filter((m) => m.fields.gender === 'Female');
  for (const member of demo.slice(0, 12)) {
    women.push(
      await createMember(t, {
        ...member.fields,
        backendOnly: member.backendOnly,
      }),
    );
  }
  // The keys are used both to look viewers up and as test titles. The three differ in what a score
  // can be based on: stored preferences, only their own profile, or a profile without a date of
  // birth.
  viewers['with preferences'] = await createMember(t, {
    gender: 'Male',
    dateOfBirth: '1992-03-04',
  });
  viewers['without preferences'] = await createMember(t, {
    gender: 'Male',
    dateOfBirth: '1990-06-07',
  });
  viewers['of gender Other, no date of birth'] = await createMember(t, {
    gender: 'Other',
    dateOfBirth: '',
  });
  await t.request('POST', `${P}/preferences`, {
    token: viewers['with preferences']!.token,
    body: { ageMin: 25, ageMax: 36, religion: ['Hindu'], heightMin: 150, annualIncomeMin: 700000 },
  });
  // Every relation each viewer can have with a woman: none, asked, asked by her, connected,
  // declined, saved, saved both ways, passed, and visited by her.
  for (const viewer of Object.values(viewers)) {
    const me = viewer.profileId!;
    // Rows are inserted directly, so any status and time can be set without walking through the
    // endpoints. The index k picks both the woman and the time. Requester and addressee are passed
    // separately, because their direction decides whether the viewer sent or received the request.
    const connect = (k: number, requester: string, addressee: string, status: string) =>
      t.db
        .insertInto('connections')
        .values({
          pair_key: pairKey(me, women[k]!.profileId!),
          requester_id: requester,
          addressee_id: addressee,
          status: status as 'PENDING',
          created_at: at(k),
          updated_at: at(k),
        })
        .execute();
    // Saves and passes have the same columns, so one helper fills both tables. Direction matters
    // here too: from is the member who saved or passed the other.
    const edge = (table: 'shortlists' | 'passes', from: string, to: string, k: number) =>
      t.db
        .insertInto(table)
        .values({ profile_id: from, target_id: to, created_at: at(k) })
        .execute();
    const w = (k: number) => women[k]!.profileId!;
    await connect(1, me, w(1), 'PENDING');
    await connect(2, w(2), me, 'PENDING');
    await connect(3, me, w(3), 'ACCEPTED');
    await connect(4, w(4), me, 'REJECTED');
    await edge('shortlists', me, w(5), 5);
    await edge('shortlists', me, w(6), 6);
    await edge('shortlists', w(6), me, 6);
    // Woman 3 is already connected, so her row carries a connection status and the saved flag
    // together.
    await edge('shortlists', me, w(3), 7);
    await edge('passes', me, w(7), 7);
    await t.db
      .insertInto('profile_views')
      .values({ viewer_id: w(8), viewed_id: me, viewed_at: at(8) })
      .execute();
  }
});
afterAll(() => t.close());

/**
 * The feed is asked for 50 rows so that all the women fit on one page. The second entry adds
 * filters, to check that path against the same records.
 */
const LISTS = [
  '/feed?size=50',
  '/feed?size=50&gender=Female&minAge=30',
  '/daily-matches',
  '/shortlisted',
  '/matches',
  '/rejected',
  '/connections/sent',
  '/connections/received',
  '/connections/accepted',
  '/viewers',
];

/** The whole-row records of the given ids for a viewer. */
async function wholeRecords(viewer: TestMember, ids: string[]) {
  // The viewer is loaded afresh on each call, so changed preferences or a changed profile are
  // reflected in the expected records.
  const self = await loadViewer(t.db, viewer.accountId);
  const rows = await profileRows(t.db, self.profileId).where('p.id', 'in', ids).execute();
  // Records are keyed by id because the query sets no order. They are kept as JSON text so that
  // the order of keys and the presence of a key count in the comparison.
  return new Map(rows.map((row) => [row.id, JSON.stringify(toProfile(row, self))]));
}

describe('list rows', () => {
  // Ten lists for three viewers make thirty cases. The table holds names and not members, because
  // it is built before the setup has created anyone.
  it.each(
    ['with preferences', 'without preferences', 'of gender Other, no date of birth'].flatMap(
      (who) => LISTS.map((list) => [list, who] as const),
    ),
  )('%s for a viewer %s are the whole-row records', async (list, who) => {
    const viewer = viewers[who]!;
    // Twice: the first answer builds the kept texts, the second reuses them.
    for (let round = 0; round < 2; round += 1) {
      const res = await t.request('GET', `${P}${list}`, { token: viewer.token });
      expect(res.status).toBe(200);
      const items = res.body.items as { id: string }[];
      const whole = await wholeRecords(
        viewer,
        items.map((p) => p.id),
      );
      // Walks the list in its own order and looks up each expected record, so the comparison
      // concerns content and not sorting. An id without a whole record gives undefined and fails.
      expect(items.map((p) => JSON.stringify(p))).toEqual(items.map((p) => whole.get(p.id)));
    }
  });

  // An empty list would pass the row comparison without proving anything. This test makes sure the
  // fixtures really reach each kind of relation.
  it('hold every relation kind at least once across the lists', async () => {
    const viewer = viewers['with preferences']!;
    const seen = new Set<string>();
    for (const list of LISTS) {
      const { body } = await t.request('GET', `${P}${list}`, { token: viewer.token });
      for (const p of body.items) {
        // A woman without a connection has no status, which ends up in the set as
        // "status:undefined".
        seen.add(`status:${p.connectionStatus}`);
        if (p.isShortlisted) seen.add('saved');
        if (p.isRejected) seen.add('passed');
        if (p.phone) seen.add('contacts');
      }
    }
    // The set is compared exactly, so a status that is not listed here fails as well as one that
    // is missing.
    expect([...seen].sort()).toEqual(
      [
        'contacts',
        'passed',
        'saved',
        'status:ACCEPTED',
        'status:RECEIVED',
        'status:REJECTED',
        'status:SENT',
        'status:undefined',
      ].sort(),
    );
  });
});

describe("a connected member's contacts", () => {
  // Woman 11 is connected to the first viewer only; the second sees her as a stranger.
  const connected = () => viewers['with preferences']!;
  // Both are functions because the viewers do not exist yet when this block is read. They are
  // looked up when a test runs, and return the same object each time.
  const stranger = () => viewers['without preferences']!;
  beforeAll(async () => {
    // This setup runs when the block starts, after the file's main setup, so the women are there.
    // The connection is added only now and plays no part in the list tests above.
    const me = connected().profileId!;
    await t.db
      .insertInto('connections')
      .values({
        pair_key: pairKey(me, women[11]!.profileId!),
        requester_id: me,
        addressee_id: women[11]!.profileId!,
        status: 'ACCEPTED',
        created_at: at(11),
        updated_at: at(11),
      })
      .execute();
  });

  // Counts the cases so that each one writes a different updated_at: minute 101 for the first, 102
  // for the second.
  let version = 0;
  it.each([
    [
      'her own address and numbers',
      'her.own@example.com',
      'acc11@example.com',
      '9000001111',
      '+919000001111',
    ],
    ["a blank address: the account's in its place", '', 'acc11@example.com', null, '+919000001111'],
    ["no address: the account's after the fields", null, 'acc11@example.com', '9000001111', null],
    ['no address anywhere', null, null, null, null],
    ['a blank address and none on the account', '', null, '9000001111', '+919000001111'],
  ] as const)(
    'are where the whole record has them: %s',
    async (_what, email, accountEmail, whatsapp, phone) => {
      // Each row of the table gives the profile's e-mail, the account's e-mail, the WhatsApp
      // number and the account's phone, after its title. Blank and null addresses are separate
      // cases because they put the e-mail at different places in the record, which the text
      // comparison notices.
      const woman = women[11]!;
      version += 1;
      await t.db
        .updateTable('profiles')
        .set({ email, whatsapp_number: whatsapp, updated_at: at(100 + version) })
        .where('id', '=', woman.profileId!)
        .execute();
      // The account is written after the profile and without touching the profile's updated_at, so
      // the list has to notice this change by other means.
      await t.db
        .updateTable('accounts')
        .set({ email: accountEmail, phone })
        .where('id', '=', woman.accountId)
        .execute();
      // The connected viewer is checked in two lists, since both must carry the contacts. The
      // stranger reads the same feed after him, so a row built for a connected viewer must not be
      // handed on to a stranger.
      for (const [viewer, list] of [
        [connected(), '/connections/accepted'],
        [connected(), '/feed?size=50'],
        [stranger(), '/feed?size=50'],
      ] as const) {
        const res = await t.request('GET', `${P}${list}`, { token: viewer.token });
        const row = (res.body.items as { id: string }[]).find((p) => p.id === woman.profileId);
        const whole = await wholeRecords(viewer, [woman.profileId!]);
        expect(JSON.stringify(row)).toBe(whole.get(woman.profileId!));
        // The key itself must be absent for a stranger; a null phone would fail too.
        if (viewer === stranger()) expect(row).not.toHaveProperty('phone');
      }
    },
  );
});

describe('a change to a profile', () => {
  // Gives undefined when the profile is not in the feed, which the tests use to check both
  // presence and absence.
  const feedRowOf = async (viewer: TestMember, id: string) =>
    (
      (await t.request('GET', `${P}/feed?size=50`, { token: viewer.token })).body.items as any[]
    ).find((p) => p.id === id);
  // Writes exactly the given columns, and so leaves updated_at alone unless it is among them.
  const setProfile = (w: TestMember, values: Record<string, unknown>) =>
    t.db.updateTable('profiles').set(values).where('id', '=', w.profileId!).execute();
  const setAccount = (w: TestMember, values: Record<string, unknown>) =>
    t.db.updateTable('accounts').set(values).where('id', '=', w.accountId).execute();
  const accountPhone = async (w: TestMember) =>
    (
      await t.db
        .selectFrom('accounts')
        .select('phone')
        .where('id', '=', w.accountId)
        .executeTakeFirstOrThrow()
    ).phone;

  // Woman 9 is a stranger to the viewer, woman 3 is connected (her row carries contacts).
  // Columns written without `updated_at` are those other code writes so: the flags, the
  // e-mail a proven address fills in, and everything on the account.
  it.each([
    [
      'its own fields',
      9,
      async (w: TestMember) => {
        await t.request('PUT', `${P}/me`, { token: w.token, body: { bio: 'Written just now' } });
      },
      { bio: 'Written just now' },
    ],
    [
      'its account losing the proven e-mail',
      9,
      (w: TestMember) => setAccount(w, { is_email_verified: 0 }),
      { isEmailVerified: false },
    ],
    [
      'its verified flag, recomputed without a new version',
      9,
      (w: TestMember) => setProfile(w, { is_verified: 0 }),
      { isVerified: false },
    ],
    [
      'its account phone, for a connected viewer',
      3,
      (w: TestMember) => setAccount(w, { phone: '+919000000003' }),
      { phone: '+919000000003' },
    ],
    [
      'its e-mail rewritten without a new version, for a connected viewer',
      3,
      // Still the proven address, so she stays verified and listed.
      (w: TestMember) => setProfile(w, { email: w.email.toUpperCase() }),
      (w: TestMember) => ({ email: w.email.toUpperCase() }),
    ],
    [
      'its WhatsApp number, for a connected viewer',
      3,
      async (w: TestMember) => {
        await t.request('PUT', `${P}/me`, {
          token: w.token,
          body: { whatsappNumber: '9000000333' },
        });
      },
      { whatsappNumber: '9000000333' },
    ],
    [
      'its relation to the viewer',
      9,
      async (w: TestMember) => {
        // She asks him, so from the viewer's side the request is one he received.
        await t.request('POST', `${P}/${viewers['without preferences']!.profileId}/connect`, {
          token: w.token,
        });
      },
      { connectionStatus: 'RECEIVED' },
    ],
  ] as const)('is in the next answer: %s', async (_what, k, change, expected) => {
    const viewer = viewers['without preferences']!;
    const woman = women[k]!;
    // This first read is part of the test: it has the card built with the old values, so the read
    // after the change shows whether they were replaced. It also proves that she was listed to
    // begin with.
    expect(await feedRowOf(viewer, woman.profileId!)).toBeDefined();
    await change(woman);
    const row = await feedRowOf(viewer, woman.profileId!);
    // Some expectations are functions, because they depend on the woman's own e-mail, which is
    // unknown when the table is built.
    expect(row).toMatchObject(typeof expected === 'function' ? expected(woman) : expected);
    const whole = await wholeRecords(viewer, [woman.profileId!]);
    expect(JSON.stringify(row)).toBe(whole.get(woman.profileId!));
  });

  it('takes a profile out of the next answer once it is hidden', async () => {
    const viewer = viewers['with preferences']!;
    // This viewer has saved woman 5, so hiding her has to take her out of the saved list as well
    // as the feed.
    const woman = women[5]!;
    expect(await feedRowOf(viewer, woman.profileId!)).toBeDefined();
    await t.request('PATCH', `${P}/me/visibility`, {
      token: woman.token,
      body: { isHidden: true },
    });
    // She is shown again even if an expectation fails, because the same women serve the tests that
    // follow.
    try {
      expect(await feedRowOf(viewer, woman.profileId!)).toBeUndefined();
      const saved = await t.request('GET', `${P}/shortlisted`, { token: viewer.token });
      expect(saved.body.items.map((p: { id: string }) => p.id)).not.toContain(woman.profileId);
    } finally {
      await t.request('PATCH', `${P}/me/visibility`, {
        token: woman.token,
        body: { isHidden: false },
      });
    }
  });

  it("keeps a card's version while its account changes only what no card shows", async () => {
    const woman = women[10]!;
    // Reads the counter on the profile row that follows changes to the account.
    const version = async () =>
      (
        await t.db
          .selectFrom('profiles')
          .select('account_version')
          .where('id', '=', woman.profileId!)
          .executeTakeFirstOrThrow()
      ).account_version;
    const before = await version();
    // Presence is written on most requests: it must not make every card be built again.
    await setAccount(woman, { last_active_at: new Date().toISOString(), password_hash: 'x' });
    // Writes back the phone she already has: an update that changes no value must not count as a
    // change.
    await setAccount(woman, { phone: (await accountPhone(woman)) ?? null });
    expect(await version()).toBe(before);
    await setAccount(woman, { is_phone_verified: 0 });
    await setAccount(woman, { is_phone_verified: 1 });
    // Two flips make two steps, although the flag ends where it began. The sum holds only if the
    // flag was set at the start; otherwise the first write would change nothing.
    expect(await version()).toBe(before + 2);
  });

  it('counts ages anew the next day', async () => {
    const viewer = viewers['without preferences']!;
    const woman = women[10]!;
    const before = await feedRowOf(viewer, woman.profileId!);
    const { date_of_birth } = await t.db
      .selectFrom('profiles')
      .select('date_of_birth')
      .where('id', '=', woman.profileId!)
      .executeTakeFirstOrThrow();
    // The day of her next birthday, at noon in India.
    const [, m, d] = date_of_birth!.split('-');
    // Taking next year puts the moment in the future whatever today's date is, so her age must
    // have grown by then.
    const year = new Date().getUTCFullYear() + 1;
    // Only Date is faked. Real timers keep running, so that requests and database calls which wait
    // on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(`${year}-${m}-${d}T06:30:00Z`));
      const after = await feedRowOf(viewer, woman.profileId!);
      // On the birthday itself the age is the plain difference of years: born in 1996, she is 31
      // on that day in 2027.
      expect(after.age).toBe(year - Number(date_of_birth!.slice(0, 4)));
      // Nothing was written to her row in between, so a card kept from the first answer would
      // still show the old age.
      expect(after.age).not.toBe(before.age);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a change to a connection', () => {
  // Each connection list carries the connection it lists; after each step every connection
  // list must hold her exactly where the stored connection puts her, as the whole record.
  const CONNECTION_LISTS = ['sent', 'received', 'accepted'] as const;
  it('is in the next answer of every connection list', async () => {
    const viewer = viewers['without preferences']!;
    const woman = women[10]!;
    // Each step names the one list that must hold her afterwards, or null for none. The changes
    // are functions, so each request is sent when its turn comes. The order matters: every step
    // starts from the state the one before left, as when he can ask only after her own request is
    // gone.
    const steps: [string, () => Promise<unknown>, (typeof CONNECTION_LISTS)[number] | null][] = [
      [
        'she asks',
        () => t.request('POST', `${P}/${viewer.profileId}/connect`, { token: woman.token }),
        'received',
      ],
      [
        'she takes it back',
        () => t.request('DELETE', `${P}/${viewer.profileId}/connect`, { token: woman.token }),
        null,
      ],
      [
        'he asks',
        () => t.request('POST', `${P}/${woman.profileId}/connect`, { token: viewer.token }),
        'sent',
      ],
      [
        'she accepts',
        () => t.request('POST', `${P}/${viewer.profileId}/connect/accept`, { token: woman.token }),
        'accepted',
      ],
      [
        'he blocks her',
        () => t.request('POST', `${P}/${woman.profileId}/block`, { token: viewer.token }),
        null,
      ],
    ];
    try {
      for (const [step, change, holding] of steps) {
        const res = (await change()) as { status: number };
        expect(res.status, step).toBeLessThan(300);
        // All three lists are read after every step, so she must also have left the list that held
        // her before. After she accepts, for example, she is in accepted and no longer in sent.
        for (const list of CONNECTION_LISTS) {
          const { body } = await t.request('GET', `${P}/connections/${list}`, {
            token: viewer.token,
          });
          const row = (body.items as { id: string }[]).find((p) => p.id === woman.profileId);
          if (list !== holding) {
            expect(row, `${step}: ${list}`).toBeUndefined();
            continue;
          }
          const whole = await wholeRecords(viewer, [woman.profileId!]);
          expect(JSON.stringify(row), `${step}: ${list}`).toBe(whole.get(woman.profileId!));
        }
      }
    } finally {
      // Lifts the block even when a step fails, so that it does not outlast this test. The
      // connection is not restored.
      await t.request('DELETE', `${P}/${woman.profileId}/block`, { token: viewer.token });
    }
  });
});
