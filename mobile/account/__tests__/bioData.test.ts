import { fmtDate, fmtHeight, fmtIncome, has } from '../biodata/bioDataFormat';
import { buildBioDataHtml } from '../biodata/buildBioDataHtml';
import { shareBioDataPdf } from '../biodata/shareBioDataPdf';
import { setPrinter } from '../../platform/printShare';
import { setShareSheet } from '../../platform/share';
import { createFakeShareSheet } from '../../platform/testing/fakeShareSheet';

describe('bio-data values', () => {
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

  it.each([
    [165, `5' 5" (165 cm)`],
    [182, `6' 0" (182 cm)`],
    [0, ''],
    [undefined, ''],
  ])('height %p reads %s', (cm, text) => {
    expect(fmtHeight(cm)).toBe(text);
  });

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

const rowsOf = (html: string) =>
  [...html.matchAll(/<td class="label">([^<]+)<span/g)].map((m) => m[1]);

describe('bio-data page', () => {
  it('a profile with only a name prints the name, the Manglik row and no photo', () => {
    const html = buildBioDataHtml(
      { id: 'p', fullName: 'Asha Patil' },
      undefined,
      new Date(2026, 11, 26),
    );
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
    expect(rowsOf(html)).toEqual(['Name', 'Manglik', 'Sisters', 'Hobbies', 'Phone']);
    expect(html).toContain('बहिणी');
    expect(html).toContain('Yes / होय');
    expect(html).toContain('Music, Travel');
    expect(html).toContain('+919800000000');
    expect(html).toContain('ID: MS1001');
    expect(html).toContain('माझ्याबद्दल');
  });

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

describe('sharing the bio-data', () => {
  it('prints an A4 page and shares the PDF; a failed photo fetch gives "No Photo"', async () => {
    const printed: { html: string; page: object }[] = [];
    setPrinter({
      async printToPdf(html, page) {
        printed.push({ html, page });
        return { uri: 'file:///bio.pdf', mimeType: 'application/pdf' };
      },
    });
    const sheet = createFakeShareSheet();
    setShareSheet(sheet);
    global.fetch = jest.fn().mockRejectedValue(new Error('offline')) as never;
    await shareBioDataPdf({ id: 'p', fullName: 'Asha', profileImageUrl: 'http://x/photo.jpg' });
    expect(printed[0].page).toEqual({ width: 595, height: 842 });
    expect(printed[0].html).toContain('No Photo');
    expect(sheet.calls).toEqual([
      { kind: 'file', value: 'file:///bio.pdf', mimeType: 'application/pdf' },
    ]);
  });
});
