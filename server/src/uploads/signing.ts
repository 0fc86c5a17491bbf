import crypto from 'node:crypto';

/** The upload link's signature covers the key, the content type and the expiry time. */
export function uploadSignature(
  secret: string,
  key: string,
  contentType: string,
  expires: number,
): string {
  return crypto
    .createHmac('sha256', secret)
    .update(`${key}\n${contentType}\n${expires}`)
    .digest('base64url');
}

export function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
