import crypto from 'node:crypto';
import { publicUrlOf } from '../../src/uploads/issuedUrls.js';
import { giveUploads } from '../fixtures/members.js';
import type { TestApp } from '../helpers.js';

/** A public URL of a community upload, as this server issues them. */
export const mediaUrl = (t: TestApp, ext: 'jpg' | 'mp4' | 'pdf') =>
  publicUrlOf(t.config, `community/${crypto.randomUUID()}.${ext}`);

/** A community upload recorded as the member's own, and its public URL. */
export async function ownMedia(t: TestApp, accountId: string, ext: 'jpg' | 'mp4' | 'pdf') {
  const url = mediaUrl(t, ext);
  await giveUploads(t, accountId, [url.slice(url.indexOf('/media/') + '/media/'.length)]);
  return url;
}

/** Creates a text post and answers its first share. */
export async function post(
  t: TestApp,
  token: string,
  caption = 'Hello community',
  category = 'GENERAL',
) {
  const res = await t.request('POST', '/api/v1/community/instances', {
    token,
    body: { category, mediaType: 'TEXT', caption, mediaUrls: [] },
  });
  if (res.status !== 201) throw new Error(`post failed: ${JSON.stringify(res.body)}`);
  return res.body.share as { id: string; shareToken: string; instance: { id: string } };
}

export async function feedIds(t: TestApp, token: string, size = 50): Promise<string[]> {
  const res = await t.request('GET', `/api/v1/community/feed?size=${size}`, { token });
  return res.body.items.map((s: { id: string }) => s.id);
}
