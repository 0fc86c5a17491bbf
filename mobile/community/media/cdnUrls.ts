import { mobileEnv } from '../../services/mobileEnv';

const UPLOAD = '/upload/';

/** A delivery address of the image CDN: its host and an "/upload/" segment. */
export function isCdnUploadUrl(
  url: string | null | undefined,
  cdnHost = mobileEnv.cdnHost,
): boolean {
  if (!url || !cdnHost) return false;
  return url.includes(cdnHost) && url.includes(UPLOAD);
}

function withTransformation(url: string, transformation: string): string {
  return url.replace(UPLOAD, `${UPLOAD}${transformation}/`);
}

/**
 * The address of an image drawn at w × h: a CDN address asks for a top-anchored fill crop of
 * that size; every address comes back percent-encoded once (one already holding "%20" or
 * "%2F" is taken as encoded).
 */
export function topCrop(
  url: string | null | undefined,
  w: number,
  h: number,
  cdnHost = mobileEnv.cdnHost,
): string {
  if (!url) return '';
  const cropped = isCdnUploadUrl(url, cdnHost)
    ? withTransformation(url, `c_fill,g_north,w_${w},h_${h},f_auto,q_auto`)
    : url;
  if (cropped.includes('%20') || cropped.includes('%2F')) return cropped;
  try {
    return encodeURI(cropped);
  } catch {
    // A lone surrogate cannot be encoded.
    return cropped;
  }
}

/** The CDN's still of a video: its extension becomes ".jpg". */
export function videoPosterUrl(uri: string): string {
  return uri.replace(/\.(mp4|mov|avi|wmv)$/i, '.jpg');
}

/** Page n of a PDF on the CDN, as a JPEG at most 1200 wide. */
export function pdfPageUrl(pdfUrl: string, page: number): string {
  return withTransformation(pdfUrl, `f_jpg,pg_${page},w_1200,c_limit,q_auto:best`).replace(
    /\.pdf$/i,
    '.jpg',
  );
}

/** The online document viewer showing a PDF that is not on the CDN. */
export function documentViewerAddress(
  pdfUrl: string | null | undefined,
  viewerUrl = mobileEnv.documentViewerUrl,
): string {
  const base = viewerUrl.replace(/\/+$/, '');
  const path = base.endsWith('/viewer') ? base : `${base}/viewer`;
  return `${path}?url=${encodeURIComponent(pdfUrl ?? '')}&embedded=true`;
}
