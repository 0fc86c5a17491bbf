/**
 * What a file's first bytes say it is, for the types uploads may declare. A file whose bytes
 * do not match its declared type is refused, so nothing else (a web page, a script) is stored
 * and served under an image's or document's name.
 */
const ascii = (bytes: Buffer, start: number, text: string) =>
  bytes.length >= start + text.length &&
  bytes.subarray(start, start + text.length).toString('latin1') === text;

/** ISO media files (MP4, HEIC) open with an "ftyp" box that names their major brand. */
const isoBrand = (bytes: Buffer): string | undefined =>
  ascii(bytes, 4, 'ftyp') ? bytes.subarray(8, 12).toString('latin1') : undefined;

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => ascii(b, 0, '\x89PNG\r\n\x1a\n'),
  'image/webp': (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
  'image/heic': (b) => HEIC_BRANDS.has(isoBrand(b) ?? ''),
  'video/mp4': (b) => {
    const brand = isoBrand(b);
    return brand !== undefined && !HEIC_BRANDS.has(brand);
  },
  // Readers accept the header anywhere in the first kilobyte.
  'application/pdf': (b) => b.subarray(0, 1024).includes('%PDF-'),
};

/** True when the bytes are a file of the declared type. */
export function bytesMatchType(contentType: string, bytes: Buffer): boolean {
  return SIGNATURES[contentType]?.(bytes) ?? false;
}

const NAMES: Record<string, string> = {
  'image/jpeg': 'a JPEG image',
  'image/png': 'a PNG image',
  'image/webp': 'a WebP image',
  'image/heic': 'a HEIC image',
  'video/mp4': 'an MP4 video',
  'application/pdf': 'a PDF document',
};

export const typeName = (contentType: string): string => NAMES[contentType] ?? contentType;
