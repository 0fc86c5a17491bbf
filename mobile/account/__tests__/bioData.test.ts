/*
 * Checks the bio-data document in three stages: formatting single values, building the HTML page,
 * and handing that page to the printer. The first two are plain functions, tested through tables
 * and by searching the returned text. The last runs with a fake printer, a replaced fetch and a
 * small FileReader, so photo loading can be played through without a network. A recurring rule is
 * that missing or unusable values give an empty text, no row or "No Photo", never an error.
 */
import { fmtDate, fmtHeight, fmtIncome, has } from '../biodata/bioDataFormat';
import { buildBioDataHtml } from '../biodata/buildBioDataHtml';
import { imageToDataUri, shareBioDataPdf } from '../biodata/shareBioDataPdf';
import { setPagePrinter } from '../../platform/printShare';
import { createFakePagePrinter } from '../../platform/testing/fakePagePrinter';

describe('bio-data values', () => {
  // Zero counts as absent, both as a number and as text, and so does a string of spaces. That is
  // what keeps counts of 0 off the page.
  it.each([
    [0, false],
    ['0', false],
    ['  ', false],
    [null, false],
    [2, true],
    ['Pune', true],
  ])('has(%p) is %s', (value, present) => {
    expect(has(value)).toBe(present);
  });

  // Inches are rounded before they are split into feet. 182 / 2.54 is 71.65, rounded to 72, which
  // is 6' 0"; splitting first would give 5' 12".
  it.each([
    [165, `5' 5" (165 cm)`],
    [182, `6' 0" (182 cm)`],
    [0, ''],
    [undefined, ''],
  ])('height %p reads %s', (cm, text) => {
    expect(fmtHeight(cm)).toBe(text);
  });

  // The unit changes exactly at 100_000 and 10_000_000, with one decimal for Lakh and two for Cr:
  // 12_500_000 / 10_000_000 gives 1.25. Just below the first limit the full number is printed, and
  // zero or less gives no text.
  it.each([
    [100_000, '₹ 1.0 Lakh / year'],
    [99_999, '₹ 99,999 / year'],
    [850_000, '₹ 8.5 Lakh / year'],
    [10_000_000, '₹ 1.00 Cr / year'],
    [12_500_000, '₹ 1.25 Cr / year'],
    [-5, ''],
    [0, ''],
  ])('income %p reads %s', (income, text) => {
    expect(fmtIncome(income)).toBe(text);
  });

  // 30 February must give an empty text; a JavaScript Date built from those numbers would roll
  // over into March. A time part after the date changes nothing.
  it.each([
    ['1995-03-05', '05 March 1995'],
    ['1995-03-05T00:00:00.000Z', '05 March 1995'],
    ['1995-02-30', ''],
    ['not a date', ''],
    ['', ''],
  ])('date %p reads %p', (date, text) => {
    expect(fmtDate(date)).toBe(text);
  });
});

/**
 * Collects the first label of each row, up to the span that follows it. Matches come in page
 * order, so comparing the list checks the order of the rows as well as their presence.
 */
const rowsOf = (html: string) =>
  [...html.matchAll(/<td class="label">([^<]+)<span/g)].map((m) => m[1]);

describe('bio-data page', () => {
  it('a profile with only a name prints the name, the Manglik row and no photo', () => {
    // The third argument fixes the day printed on the page. Months count from zero in Date, so 11
    // is December and the page shows 26/12/2026.
    const html = buildBioDataHtml(
      { id: 'p', fullName: 'Asha Patil' },
      undefined,
      new Date(2026, 11, 26),
    );
    // Manglik is printed even when the profile does not say, and then reads as No.
    expect(rowsOf(html)).toEqual(['Name', 'Manglik']);
    expect(html).toContain('No / नाही');
    expect(html).toContain('No Photo');
    expect(html).toContain('Horoscope / Kundli');
    expect(html).not.toContain('Family Details');
    expect(html).not.toContain('ID:');
    expect(html).toContain('26/12/2026');
  });

  it('prints present rows with both labels, skips zero counts and falls back to the phone', () => {
    const html = buildBioDataHtml({
      id: 'p',
      displayId: 'MS1001',
      fullName: 'Ravi',
      noOfBrothers: 0,
      noOfSisters: 2,
      isManglik: true,
      hobbies: ['Music', '', 'Travel'],
      phone: '+919800000000',
      whatsappNumber: '',
      bio: 'Line one\nline two',
    });
    // Brothers is missing because its count is 0, while 2 sisters get a row. The empty WhatsApp
    // number gives way to the phone, and the empty hobby leaves no stray comma.
    expect(rowsOf(html)).toEqual(['Name', 'Manglik', 'Sisters', 'Hobbies', 'Phone']);
    expect(html).toContain('बहिणी');
    expect(html).toContain('Yes / होय');
    expect(html).toContain('Music, Travel');
    expect(html).toContain('+919800000000');
    expect(html).toContain('ID: MS1001');
    expect(html).toContain('माझ्याबद्दल');
  });

  // Names and places go into HTML, so the signs &, < and > have to be replaced; otherwise a name
  // could add elements to the page.
  it('prints member texts literally, never as markup', () => {
    const html = buildBioDataHtml({
      id: 'p',
      fullName: '<script>alert(1)</script>',
      city: 'A & B <i>',
    });
    expect(html).not.toContain('<script>alert(1)</script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('A &amp; B &lt;i&gt;');
  });
});

type PhotoAnswer = { status: number; type?: string } | 'offline';

/** Node has no FileReader; the phone and the browser read a blob into a data URL like this. */
class DataUrlReader {
  /**
   * Stays null until the blob has been read.
   */
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      // Set before onloadend runs, because the caller picks up the result in that handler.
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onloadend?.();
    });
  }
}
// Installed after the imports have run, which is early enough because the reader is looked up only
// when a photo is read.
Object.assign(global, { FileReader: DataUrlReader });

/** A photo address that answers as given, with a few bytes of body. */
function photoAnswers(answer: PhotoAnswer) {
  global.fetch = jest.fn(async () => {
    // Throwing inside an async function gives a rejected promise, which is how fetch reports a
    // lost connection. An error status, by contrast, is an ordinary answer.
    if (answer === 'offline') throw new Error('offline');
    const headers = new Headers(answer.type ? { 'content-type': answer.type } : {});
    // Built on each call because a response body can be read only once, and the photo test fetches
    // twice. The bytes are the same every time, so both expected data URLs end in the same text.
    return new Response(new Uint8Array([0xff, 0xd8, 0xff]), { status: answer.status, headers });
  }) as never;
}

describe('sharing the bio-data', () => {
  let printer: ReturnType<typeof createFakePagePrinter>;
  // A fresh printer for each test keeps pages[0] the first page of that test.
  beforeEach(() => {
    printer = createFakePagePrinter();
    setPagePrinter(printer);
  });
  afterEach(() => setPagePrinter(undefined));

  it('hands over an A4 page under the title and a file name made from the name', async () => {
    photoAnswers('offline');
    await shareBioDataPdf({ id: 'p', fullName: ' Asha Patil ' });
    // 595 by 842 is A4 in points at 72 per inch: 210 mm / 25.4 × 72 is about 595. The file name
    // also shows that the spaces around the name are trimmed.
    expect(printer.pages).toEqual([
      expect.objectContaining({
        size: { width: 595, height: 842 },
        title: 'Share Bio-data',
        fileName: 'Bio-data – Asha Patil',
      }),
    ]);
    // Without a name the file name drops the dash as well.
    await shareBioDataPdf({ id: 'p' });
    expect(printer.pages[1].fileName).toBe('Bio-data');
  });

  // Only a successful status with a proper image type gives a data URL. The type is lowercased and
  // its parameters are cut off. One containing a quote must be refused, as it would end the src
  // attribute early.
  it.each<[string, PhotoAnswer, string | undefined]>([
    ['a JPEG', { status: 200, type: 'image/jpeg' }, 'data:image/jpeg;base64,/9j/'],
    [
      'a PNG with parameters',
      { status: 200, type: 'Image/PNG; charset=binary' },
      'data:image/png;base64,/9j/',
    ],
    ['a web page answered with 200', { status: 200, type: 'text/html' }, undefined],
    ['an answer without a type', { status: 200 }, undefined],
    ['a type that only starts like an image', { status: 200, type: 'image/"x' }, undefined],
    ['an error status with an image', { status: 404, type: 'image/jpeg' }, undefined],
    ['no answer at all', 'offline', undefined],
  ])('a photo address answering with %s', async (_name, answer, dataUrl) => {
    photoAnswers(answer);
    expect(await imageToDataUri('http://x/photo.jpg')).toBe(dataUrl);
    // The same address now goes through the whole sharing path: a photo that cannot be used must
    // still leave a page to print.
    await shareBioDataPdf({ id: 'p', fullName: 'Asha', profileImageUrl: 'http://x/photo.jpg' });
    const { html } = printer.pages[0];
    if (dataUrl) {
      expect(html).toContain(`<img class="photo" src="${dataUrl}`);
      expect(html).not.toContain('No Photo');
    } else {
      expect(html).toContain('No Photo');
      expect(html).not.toContain('<img');
    }
  });
});
