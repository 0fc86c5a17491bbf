import type { Config } from '../config.js';

export const UPLOAD_FOLDERS = ['profiles', 'community'] as const;
export type UploadFolder = (typeof UPLOAD_FOLDERS)[number];

/** Where stored files are served, under the public base URL. */
export const MEDIA_PATH = '/media';

// Keys are always "<folder>/<uuid>.<ext>", chosen by the server.
const KEY_PATTERN =
  /^(profiles|community)\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|pdf|mp4)$/;

export const isStorageKey = (key: string): boolean => KEY_PATTERN.test(key);

export const publicUrlOf = (config: Config, key: string): string =>
  `${config.publicBaseUrl}${MEDIA_PATH}/${key}`;

/** True only for a public URL of a file this server stored, optionally in the given folder. */
export function isIssuedPublicUrl(config: Config, url: string, folder?: UploadFolder): boolean {
  const prefix = `${config.publicBaseUrl}${MEDIA_PATH}/`;
  if (typeof url !== 'string' || !url.startsWith(prefix)) return false;
  const key = url.slice(prefix.length);
  if (!isStorageKey(key)) return false;
  return folder === undefined || key.startsWith(`${folder}/`);
}
