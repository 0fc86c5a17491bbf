import type { Executor } from '../events.js';
import { badRequest } from '../http/errors.js';
import { MEDIA_PATH } from './issuedUrls.js';

/** The storage key of an issued media URL ("profiles/<id>.jpg"). */
const keyOfMediaUrl = (url: string) =>
  url.slice(url.indexOf(`${MEDIA_PATH}/`) + MEDIA_PATH.length + 1);

/**
 * Media a member attaches must be their own uploads whose bytes arrived, or already on what
 * they edit; so nobody can show another member's photos or documents as theirs, and no link
 * that was handed out but never used becomes a broken picture. The URLs are already known to
 * be issued by this server.
 */
export async function assertOwnUploads(
  db: Executor,
  accountId: string,
  urls: (string | null | undefined)[],
  held: (string | null | undefined)[] = [],
): Promise<void> {
  const kept = new Set(held.filter(Boolean));
  const fresh = [...new Set(urls.filter((url): url is string => !!url && !kept.has(url)))];
  if (fresh.length === 0) return;
  const keys = fresh.map(keyOfMediaUrl);
  const own = await db
    .selectFrom('uploads')
    .select(['key', 'stored_at'])
    .where('account_id', '=', accountId)
    .where('key', 'in', keys)
    .execute();
  if (own.length < keys.length) throw badRequest('Attach only files you uploaded yourself.');
  if (own.some((upload) => upload.stored_at === null)) {
    throw badRequest('A file did not finish uploading. Please upload it again.');
  }
}
