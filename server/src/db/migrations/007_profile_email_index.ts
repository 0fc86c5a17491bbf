import { sql, type Kysely } from 'kysely';

// Address checks compare the profile's e-mail without case and blanks.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('profiles_email_normalized')
    .on('profiles')
    .expression(sql`lower(trim(email))`)
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('profiles_email_normalized').execute();
}
