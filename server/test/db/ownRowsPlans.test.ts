import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { onPostgres, startTestApp, statementsOf, type TestApp } from '../helpers.js';

// Pages of one owner's rows (a thread's messages, a member's notifications), newest first by
// the table's serial key. The fixture is the shape that misleads a planner: the owner's rows
// are many but all older than another owner's many more. Walking the serial key backwards
// then passes every newer row of the other owner before the first of this one (a 10,000
// message thread took 15 ms a poll on PostgreSQL); the page must be read from the owner's own
// index range instead, on both databases, with statistics gathered.

let t: TestApp;
let quiet: TestMember;
let thread = '';
let firstMessage = '';

const OLD = 3000;
const NEWER = 20000;

async function openThread(a: TestMember, b: TestMember) {
  await connectMembers(t, a, b);
  const opened = await t.request('POST', '/api/v1/chat/conversations', {
    token: a.token,
    body: { profileId: b.profileId },
  });
  expect(opened.status).toBeLessThan(300);
  return (opened.body as { id: string }).id;
}

/** `n` rows for one owner, numbered from `from`, inserted by the database itself. */
const series = (n: number) =>
  onPostgres()
    ? sql`select generate_series(1, ${n}) as i`
    : sql`with recursive s(i) as (select 1 union all select i + 1 from s where i < ${n}) select i from s`;

beforeAll(async () => {
  t = await startTestApp();
  const [a, b, c, d] = [
    await createMember(t),
    await createMember(t),
    await createMember(t),
    await createMember(t),
  ];
  quiet = a;
  thread = await openThread(a, b);
  const busy = await openThread(c, d);
  const insertMessages = (conversation: string, sender: string, n: number, tag: string) =>
    sql`insert into messages (id, conversation_id, sender_id, text, created_at, read_at)
      select ${tag} || i, ${conversation}, ${sender}, 'hello', '2026-01-01T00:00:00.000Z',
        '2026-01-01T00:00:00.000Z'
      from (${series(n)}) as s`.execute(t.db);
  const insertNotifications = (recipient: string, n: number, tag: string) =>
    sql`insert into notifications (id, recipient_id, type, message, created_at)
      select ${tag} || i, ${recipient}, 'SYSTEM', 'hello', '2026-01-01T00:00:00.000Z'
      from (${series(n)}) as s`.execute(t.db);
  // The quiet owner's rows first, so that every row of the busy one is newer.
  await insertMessages(thread, b.profileId!, OLD, 'old-');
  await insertNotifications(a.profileId!, OLD, 'old-');
  await insertMessages(busy, d.profileId!, NEWER, 'new-');
  await insertNotifications(c.profileId!, NEWER, 'new-');
  // Early in the quiet thread: a walk from its newest message would pass most of it.
  firstMessage = 'old-200';
  await sql`analyze`.execute(t.db);
});
afterAll(() => t?.close());

/** The plan of a captured statement, its parameters written in as literals. */
async function planOf(query: { sql: string; parameters: readonly unknown[] }) {
  const literal = (value: unknown) =>
    typeof value === 'number' ? String(value) : `'${String(value).replace(/'/g, "''")}'`;
  const text = onPostgres()
    ? query.sql.replace(/\$(\d+)/g, (_, n: string) => literal(query.parameters[Number(n) - 1]))
    : (() => {
        let k = 0;
        return query.sql.replace(/\?/g, () => literal(query.parameters[k++]));
      })();
  const rows = await sql
    .raw<Record<string, string>>(`${onPostgres() ? 'explain' : 'explain query plan'} ${text}`)
    .execute(t.db);
  return rows.rows.map((r) => r['QUERY PLAN'] ?? r.detail).join('\n');
}

// What each plan must show: the owner's index, entered at the owner (and, for a page before a
// message, at that message) rather than walked from one end.
const PG = onPostgres();
describe('pages of one owner’s rows', () => {
  it.each([
    [
      'a thread’s newest messages',
      () => `/api/v1/chat/conversations/${thread}/messages`,
      'messages',
      PG
        ? /Index Scan Backward using messages_conversation/
        : /messages_conversation \(conversation_id=\?\)/,
    ],
    [
      'a thread’s messages before one',
      () => `/api/v1/chat/conversations/${thread}/messages?before=${firstMessage}`,
      'messages',
      PG
        ? /Index Scan Backward using messages_conversation[\s\S]*Index Cond: \(\(ROW\(conversation_id, seq\) < ROW\(/
        : /messages_conversation \(conversation_id=\? AND seq<\?\)/,
    ],
    [
      'a member’s notifications',
      () => '/api/v1/community/notifications?page=1',
      'notifications',
      PG
        ? /Index Scan Backward using notifications_recipient/
        : /notifications_recipient \(recipient_id=\?\)/,
    ],
  ])('%s are read from the owner’s index range', async (_name, url, table, plan) => {
    const statements = await statementsOf(t, url(), quiet.token);
    const page = statements.find((q) =>
      new RegExp(`from "${table}"[\\s\\S]*order by[\\s\\S]*"seq" desc`).test(q.sql),
    );
    expect(page, 'the page statement').toBeDefined();
    expect(await planOf(page!)).toMatch(plan);
  });
});
