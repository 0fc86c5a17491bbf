import crypto from 'node:crypto';
import type { AppContext } from '../context.js';
import type { Executor } from '../events.js';
import { nowIso } from '../ids.js';
import { publicUrlOf } from '../uploads/issuedUrls.js';

const CONTENT_TYPES = { jpg: 'image/jpeg', pdf: 'application/pdf' } as const;

/**
 * Stores a demo file as if its owner had uploaded it, so the media route serves it and the
 * profile and post rules accept it as the member's own.
 */
export async function storeDemoFile(
  ctx: AppContext,
  db: Executor,
  accountId: string,
  folder: 'profiles' | 'community',
  ext: keyof typeof CONTENT_TYPES,
  bytes: Buffer,
): Promise<string> {
  const key = `${folder}/${crypto.randomUUID()}.${ext}`;
  await ctx.storage.put(key, bytes);
  const now = nowIso();
  await db
    .insertInto('uploads')
    .values({
      key,
      account_id: accountId,
      content_type: CONTENT_TYPES[ext],
      size: bytes.length,
      created_at: now,
      stored_at: now,
    })
    .execute();
  return publicUrlOf(ctx.config, key);
}
