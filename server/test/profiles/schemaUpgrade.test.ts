import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.js';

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
