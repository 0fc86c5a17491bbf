/*
 * Pins the pure rules of the community feed: the colour pair of a text card, category lookups,
 * relative times, media addresses, and the step between a composer form and a post body. The
 * functions are called directly with plain values, so no rendering or network is involved. Time
 * cases count back from one fixed instant, which keeps results independent of the day the suite
 * runs. Most cases sit on a boundary, such as the last second before a minute or the last byte
 * below a limit.
 */
import {
  formForEdit,
  buildInstancePayload,
  pdfTooLargeMessage,
  tooLarge,
} from '../composer/instancePayload';
import { documentViewerAddress, pdfPageUrl, topCrop, videoPosterUrl } from '../media/cdnUrls';
import { categoryColor, categoryLabel, getTextGradient, TEXT_GRADIENTS } from '../postCategories';
import { commentTimeAgo, timeAgo } from '../timeAgo';

const CDN = 'res.cloudinary.com';
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = Date.parse('2026-12-26T12:00:00Z');
/**
 * Takes an age in milliseconds, so a negative value gives a moment after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('text card colours', () => {
  it.each([
    ['abc', 6],
    ['a', 6],
    ['', 0],
  ])('share id %j takes pair %d', (id, index) => {
    // An empty id must still yield a pair, and it yields the first one.
    expect(getTextGradient(id)).toEqual(TEXT_GRADIENTS[index]);
  });

  it.each([
    // h = 2869595232 and 2438814584, both above 2^31: a signed hash would give -4 and -1.
    ['aaaaaa', 0],
    ['s1s1s1s1', 3],
  ])('keeps the hash unsigned for %j (pair %d)', (id, index) => {
    // The expected pairs are remainders by 7: 2869595232 leaves 0 and 2438814584 leaves 3. A
    // negative remainder used as an array index would read undefined, and the card would have no
    // colours.
    expect(getTextGradient(id)).toEqual(TEXT_GRADIENTS[index]);
  });

  it('gives no label or colour for keys outside the table', () => {
    expect(categoryLabel('BIODATA')).toBe('Biodata');
    expect(categoryColor('SUCCESS_STORY')).toBe('#ec4899');
    // Every plain object inherits "constructor", so a lookup that did not check for own keys would
    // return a function here instead of undefined.
    expect(categoryLabel('constructor')).toBeUndefined();
    expect(categoryColor(undefined)).toBeUndefined();
  });
});

describe('relative times', () => {
  it.each([
    [59_000, 'just now'],
    [-5 * MIN, 'just now'],
    [MIN, '1m ago'],
    [59 * MIN, '59m ago'],
    [HOUR, '1h ago'],
    [DAY, '1d ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
  ])('a post %d ms old reads %j', (ms, text) => {
    // Units are rounded down, so 6 days and 23 hours still read 6d. A time five minutes ahead, as
    // a device with a slow clock would see it, reads "just now" and not a negative age.
    expect(timeAgo(ago(ms), NOW)).toBe(text);
  });

  it('shows the date from seven days on', () => {
    // The expected text is built with the same locale call, so the check holds in whichever time
    // zone the suite runs.
    expect(timeAgo(ago(7 * DAY), NOW)).toBe(
      new Date(NOW - 7 * DAY).toLocaleDateString('en-IN', { day: 'numeric', month: 'short' }),
    );
    expect(timeAgo(ago(7 * DAY), NOW)).not.toMatch(/ago/);
  });

  it.each([
    [59_000, 'just now'],
    [5 * MIN, '5m'],
    [3 * HOUR, '3h'],
    [30 * DAY, '30d'],
  ])('a comment %d ms old reads %j', (ms, text) => {
    // Comments use the short form without "ago" and keep counting days, so 30 days stays "30d"
    // where a post would show a date.
    expect(commentTimeAgo(ago(ms), NOW)).toBe(text);
  });

  // An empty string lets a caller drop the time from a joined line. An unparsable date would
  // otherwise carry NaN into the text.
  it('gives nothing for a missing or unreadable time', () => {
    expect(timeAgo(undefined, NOW)).toBe('');
    expect(commentTimeAgo('not a time', NOW)).toBe('');
  });
});

describe('image addresses', () => {
  it.each([
    [
      'a CDN address gets a top fill crop',
      `https://${CDN}/demo/image/upload/v1/a.jpg`,
      `https://${CDN}/demo/image/upload/c_fill,g_north,w_400,h_400,f_auto,q_auto/v1/a.jpg`,
    ],
    [
      'only the first /upload/ is rewritten',
      `https://${CDN}/x/upload/upload/a.jpg`,
      `https://${CDN}/x/upload/c_fill,g_north,w_400,h_400,f_auto,q_auto/upload/a.jpg`,
    ],
    [
      'another host is never cropped',
      'https://example.in/upload/a.jpg',
      'https://example.in/upload/a.jpg',
    ],
    ['spaces are encoded', 'https://example.in/my photo.jpg', 'https://example.in/my%20photo.jpg'],
    [
      'an encoded address is kept',
      'https://example.in/a%2Fb c.jpg',
      'https://example.in/a%2Fb c.jpg',
    ],
    ['a missing address gives nothing', undefined, ''],
    [
      'a lone surrogate is left as it is',
      'https://example.in/\ud800.jpg',
      'https://example.in/\ud800.jpg',
    ],
  ])('%s', (_name, url, expected) => {
    // An address that already holds a percent escape is kept whole, raw space included, because
    // encoding it again would turn %2F into %252F. The lone surrogate matters because encodeURI
    // throws on one, and a bad address must not break rendering.
    expect(topCrop(url, 400, 400, CDN)).toBe(expected);
  });

  it.each([
    ['clip.MOV', 'clip.jpg'],
    ['clip.mp4', 'clip.jpg'],
    ['clip.webm', 'clip.webm'],
  ])('the poster of %s is %s', (name, poster) => {
    // The extension matches in either letter case. A type outside the rule, such as webm, gets its
    // own address back.
    expect(videoPosterUrl(`https://${CDN}/v/upload/${name}`)).toBe(
      `https://${CDN}/v/upload/${poster}`,
    );
  });

  it.each([
    [
      `https://${CDN}/d/upload/doc.PDF`,
      `https://${CDN}/d/upload/f_jpg,pg_3,w_1200,c_limit,q_auto:best/doc.jpg`,
    ],
    [
      `https://${CDN}/d/upload/upload/doc.pdf?x=1`,
      `https://${CDN}/d/upload/f_jpg,pg_3,w_1200,c_limit,q_auto:best/upload/doc.pdf?x=1`,
    ],
  ])('page 3 of %s is %s', (pdf, page) => {
    // The page settings go in after the first /upload/ only. The extension becomes .jpg just when
    // it ends the address, so with ?x=1 behind it the .pdf stays and f_jpg alone asks for an
    // image.
    expect(pdfPageUrl(pdf, 3)).toBe(page);
  });

  it('hands the document viewer the address percent-encoded', () => {
    // Without encoding, the & in the PDF's own query would end the url parameter and y=2 would be
    // read as a parameter of the viewer.
    expect(
      documentViewerAddress('https://files.in/a b.pdf?x=1&y=2', 'https://viewer.in/viewer'),
    ).toBe(
      'https://viewer.in/viewer?url=https%3A%2F%2Ffiles.in%2Fa%20b.pdf%3Fx%3D1%26y%3D2&embedded=true',
    );
    // A base that ends in a slash leads to the same /viewer path as one that already names it.
    expect(documentViewerAddress(undefined, 'https://viewer.in/')).toBe(
      'https://viewer.in/viewer?url=&embedded=true',
    );
  });
});

describe('post bodies', () => {
  it.each([
    ['text only', {}, 'TEXT'],
    ['photos', { photos: ['p1', 'p2'] }, 'IMAGE'],
    ['a video', { video: 'v', photos: [] }, 'VIDEO'],
    ['a PDF', { pdf: 'd', photos: [] }, 'PDF'],
    ['photos and a PDF', { pdf: 'd', photos: ['p1'] }, 'MIXED'],
  ])('%s gives %s', (_name, urls, kind) => {
    // The kind follows from which media are present: none is TEXT, one sort gives its own kind,
    // and two sorts give MIXED. Empty photo lists count as absent.
    expect(buildInstancePayload('GENERAL', 'x', { photos: [], ...urls }).mediaType).toBe(kind);
  });

  it('puts the video first, trims the caption and leaves out empty keys', () => {
    // The video has to lead mediaUrls, since a MIXED body has no other field that marks it.
    expect(
      buildInstancePayload('BIODATA', '  \n Namaste \n', { video: 'v', photos: ['p1'] }),
    ).toEqual({
      category: 'BIODATA',
      mediaType: 'MIXED',
      caption: 'Namaste',
      mediaUrls: ['v', 'p1'],
    });
    const bare = buildInstancePayload('GENERAL', '   ', { photos: ['p1'] });
    // toEqual treats an undefined key as missing, so the absence of the keys themselves needs
    // these separate checks.
    expect(bare).not.toHaveProperty('caption');
    expect(bare).not.toHaveProperty('pdfUrl');
  });

  it.each([
    [5_242_880, false],
    [5_242_881, true],
    [undefined, false],
  ])('a file of %s bytes is too large: %s', (size, refused) => {
    // The limit is 5 * 1024 * 1024 = 5242880 bytes and is itself allowed. A file of unknown size
    // is not refused.
    expect(tooLarge(size)).toBe(refused);
  });

  it('writes the PDF size with one decimal', () => {
    // One byte over the limit rounds to 5.0, while 7864320 / 1048576 is exactly 7.5.
    expect(pdfTooLargeMessage(5_242_881)).toBe('This PDF is 5.0 MB. Maximum allowed is 5 MB.');
    expect(pdfTooLargeMessage(7_864_320)).toBe('This PDF is 7.5 MB. Maximum allowed is 5 MB.');
  });

  it.each([
    [
      'a PDF post',
      { mediaType: 'PDF', mediaUrls: [], pdfUrl: 'https://s/d.pdf' },
      { photos: [], pdf: 'https://s/d.pdf', pdfName: 'document.pdf' },
    ],
    [
      'a video post',
      { mediaType: 'video', mediaUrls: ['https://s/v.mp4'] },
      { photos: [], video: 'https://s/v.mp4' },
    ],
    [
      'a photo post',
      { mediaType: 'IMAGE', mediaUrls: ['https://s/a.jpg'] },
      { photos: ['https://s/a.jpg'] },
    ],
    [
      'a mixed post of photos and a PDF',
      { mediaType: 'MIXED', mediaUrls: ['https://s/a.jpg'], pdfUrl: 'https://s/d.pdf' },
      { photos: ['https://s/a.jpg'], pdf: 'https://s/d.pdf', pdfName: 'document.pdf' },
    ],
    [
      'a mixed post of a video and a PDF keeps the video',
      { mediaType: 'MIXED', mediaUrls: ['https://s/v.mp4'], pdfUrl: 'https://s/d.pdf' },
      { photos: [], video: 'https://s/v.mp4', pdf: 'https://s/d.pdf', pdfName: 'document.pdf' },
    ],
  ])('editing %s loads its media', (_name, instance, expected) => {
    // Loading reverses the payload step: a null caption becomes an empty one, and the PDF gets a
    // fixed name because the instance carries none. In the two MIXED cases only the ending, .jpg
    // or .mp4, tells a photo from a video. The lower-case "video" shows that the kind is matched
    // without regard to case.
    expect(formForEdit({ id: 'i1', category: 'GENERAL', caption: null, ...instance })).toEqual({
      category: 'GENERAL',
      caption: '',
      editingId: 'i1',
      ...expected,
    });
  });
});
