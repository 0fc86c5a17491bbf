import { z } from 'zod';
import type { Executor } from '../events.js';

export const PREF_COLUMNS = {
  pushEnabled: 'push_enabled',
  newPostInCommunity: 'new_post_in_community',
  postLiked: 'post_liked',
  postCommented: 'post_commented',
  newMatchSuggestion: 'new_match_suggestion',
  connectionRequest: 'connection_request',
} as const;

export type PrefKey = keyof typeof PREF_COLUMNS;
export type NotificationPrefs = Record<PrefKey, boolean>;

const PREF_KEYS = Object.keys(PREF_COLUMNS) as PrefKey[];

/** Exactly one known switch with a boolean value. */
export const prefChangeSchema = z
  .strictObject(
    Object.fromEntries(PREF_KEYS.map((k) => [k, z.boolean().optional()])) as Record<
      PrefKey,
      z.ZodOptional<z.ZodBoolean>
    >,
  )
  .refine((change) => Object.values(change).filter((v) => v !== undefined).length === 1, {
    message: 'Change exactly one preference at a time.',
  });

export async function readPrefs(db: Executor, accountId: string): Promise<NotificationPrefs> {
  const row = await db
    .selectFrom('notification_prefs')
    .selectAll()
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return Object.fromEntries(
    PREF_KEYS.map((key) => [key, row ? row[PREF_COLUMNS[key]] === 1 : true]),
  ) as NotificationPrefs;
}

export async function changePref(
  db: Executor,
  accountId: string,
  key: PrefKey,
  value: boolean,
): Promise<NotificationPrefs> {
  const column = PREF_COLUMNS[key];
  await db
    .insertInto('notification_prefs')
    .values({ account_id: accountId, [column]: value ? 1 : 0 })
    .onConflict((oc) => oc.column('account_id').doUpdateSet({ [column]: value ? 1 : 0 }))
    .execute();
  return readPrefs(db, accountId);
}
