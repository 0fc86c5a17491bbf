import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.js';
import { cardRows } from '../../src/profiles/cards.js';
import { createMember } from '../fixtures/members.js';
import { onPostgres, startTestApp, statementsOf, type TestApp } from '../helpers.js';

let t: TestApp;
const ids: string[] = [];
let token = '';
beforeAll(async () => {
  if (onPostgres()) return;
  t = await startTestApp();
  for (let k = 0; k < 30; k += 1) {
    const member = await createMember(t);
    ids.push(member.profileId!);
    token ||= member.token;
  }
  // Many more members, so that looking ids up is the plan that pays with statistics too.
  await sql`with recursive n(i) as (select 1 union all select i + 1 from n where i < 5000)
    insert into accounts (id, email, phone) select 'acc' || i, 'm' || i || '@example.com', '+91' || i from n`.execute(
    t.db,
  );
  await sql`with recursive n(i) as (select 1 union all select i + 1 from n where i < 5000)
    insert into profiles (id, account_id, display_id, is_complete, created_at, updated_at)
    select 'pro' || i, 'acc' || i, 'D' || i, 1, '2020-01-01', '2020-01-01' from n`.execute(t.db);
});
afterAll(() => t?.close());

const planOf = async (query: { compile(): { sql: string; parameters: readonly unknown[] } }) => {
  const { sql: text } = query.compile();
  const parameters = [...query.compile().parameters];
  const rows = await sql
    .raw<{ detail: string }>(
      `explain query plan ${text.replace(/\?/g, () => {
        const value = parameters.shift();
        return `'${String(value)}'`;
      })}`,
    )
    .execute(t.db);
  return rows.rows.map((r) => r.detail);
};

describe.skipIf(onPostgres())('query plans', () => {
  it('look list rows up by id, with or without statistics', async () => {
    const query = () => cardRows(t.db, ids[0]!).where('p.id', 'in', ids.slice(1, 20));
    console.log((await planOf(query())).join('\n'));
    const main = (plan: string[]) => plan.find((line) => /^(SEARCH|SCAN) p\b/.test(line));
    await sql`delete from sqlite_stat1`.execute(t.db).catch(() => undefined);
    expect(main(await planOf(query()))).toMatch(
      /SEARCH p USING INDEX sqlite_autoindex_profiles_1 \(id=\?\)/,
    );
    await sql`analyze`.execute(t.db);
    expect(main(await planOf(query()))).toMatch(
      /SEARCH p USING INDEX sqlite_autoindex_profiles_1 \(id=\?\)/,
    );
  });

  it.each([
    [
      '/feed',
      /SEARCH p USING COVERING INDEX profiles_listed_gender \(is_complete=\? AND is_hidden=\? AND gender=\?\)/,
    ],
    [
      '/feed?gender=Female&minAge=25&maxAge=35&verifiedOnly=true',
      /SEARCH p USING COVERING INDEX profiles_listed_gender/,
    ],
    [
      '/connections/accepted',
      /SCAN r\n.*SEARCH p USING INDEX sqlite_autoindex_profiles_1 \(id=\?\)/,
    ],
    [
      '/connections/received',
      /SCAN r\n.*SEARCH p USING INDEX sqlite_autoindex_profiles_1 \(id=\?\)/,
    ],
    ['/viewers', /SCAN r\n.*SEARCH p USING INDEX sqlite_autoindex_profiles_1 \(id=\?\)/],
    ['/matches', /SCAN r\n.*SEARCH p USING INDEX sqlite_autoindex_profiles_1 \(id=\?\)/],
  ])('of %s read what they chose by key, with or without statistics', async (url, expected) => {
    const statements = await statementsOf(t, `/api/v1/profiles${url}`, token);
    // The statement of the card rows: the one that reads the viewer's relations.
    const main = statements.find((q) => q.sql.includes('as "shortlisted"'))!;
    for (const stats of [false, true]) {
      if (stats) await sql`analyze`.execute(t.db);
      else await sql`delete from sqlite_stat1`.execute(t.db).catch(() => undefined);
      expect((await planOf({ compile: () => main })).join('\n')).toMatch(expected);
    }
  });

  it('are gathered when the database opens', async () => {
    await sql`delete from sqlite_stat1`.execute(t.db).catch(() => undefined);
    const again = await openDatabase(t.config.databaseFile);
    try {
      const stats = await sql<{ tbl: string }>`select tbl from sqlite_stat1`.execute(again);
      expect(stats.rows.map((r) => r.tbl)).toContain('profiles');
    } finally {
      await again.destroy();
    }
  });
});
