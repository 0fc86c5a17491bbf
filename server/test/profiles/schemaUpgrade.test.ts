import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql, type Kysely } from 'kysely';
import { expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.js';
import * as exclusions from '../../src/db/migrations/061_list_exclusions.js';

it('adds a new migration of an earlier range to a database that already holds later ones', async () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'schema-')), 'app.db');
  const first = await openDatabase(file);
  // As if this database was made before the e-mail index existed.
  await sql`drop index profiles_email_normalized`.execute(first);
  await sql`delete from kysely_migration where name = '007_profile_email_index'`.execute(first);
  await first.destroy();

  const reopened = await openDatabase(file);
  const index = await sql<{
    name: string;
  }>`select name from sqlite_master where name = 'profiles_email_normalized'`.execute(reopened);
  expect(index.rows).toHaveLength(1);
  await reopened.destroy();
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
});

it("fills the list exclusions from a database's existing blocks and passes", async () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'schema-')), 'app.db');
  const first = await openDatabase(file);
  for (const n of [1, 2, 3]) {
    await sql`insert into accounts (id) values (${`a${n}`})`.execute(first);
    await sql`insert into profiles (id, account_id, display_id, created_at, updated_at)
      values (${`p${n}`}, ${`a${n}`}, ${`D${n}`}, '2026-01-01', '2026-01-01')`.execute(first);
  }
  // As if the blocks and passes were written before the exclusions existed.
  await exclusions.down(first as unknown as Kysely<unknown>);
  await sql`delete from kysely_migration where name = '061_list_exclusions'`.execute(first);
  await sql`insert into blocks (blocker_id, blocked_id, created_at) values ('p1', 'p2', '2026-01-02')`.execute(
    first,
  );
  await sql`insert into passes (profile_id, target_id, created_at) values ('p3', 'p1', '2026-01-02')`.execute(
    first,
  );
  await first.destroy();

  const reopened = await openDatabase(file);
  const rows = await sql<{
    row: string;
  }>`select profile_id || ' ' || other_id || ' ' || reason as row
    from list_exclusions order by 1`.execute(reopened);
  expect(rows.rows.map((r) => r.row)).toEqual([
    'p1 p2 blocked',
    'p2 p1 blocked_by',
    'p3 p1 passed',
  ]);
  // And kept from then on.
  await sql`delete from blocks`.execute(reopened);
  const left = await sql<{ n: number }>`select count(*) as n from list_exclusions`.execute(
    reopened,
  );
  expect(left.rows[0]!.n).toBe(1);
  await reopened.destroy();
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
});
