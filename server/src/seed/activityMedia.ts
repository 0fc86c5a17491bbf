/**
 * Small demo files for the seeded posts, made here so no binary sits in the repository: JPEG
 * mosaics (one flat colour per 8x8 block, so the encoder needs only DC coefficients) and a
 * one-page PDF.
 */

type Rgb = [number, number, number];

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.current = (this.current << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.count = 0;
  }

  finish(): number[] {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

// The standard DC tables (luminance, chrominance): code lengths 1..16 and symbols 0..11.
const DC_BITS = [
  [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
];
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
// Every block's AC part is empty: a table holding only end-of-block, coded "0".
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

function huffmanCodes(bits: number[]): { code: number; length: number }[] {
  const codes: { code: number; length: number }[] = [];
  let code = 0;
  bits.forEach((n, index) => {
    for (let i = 0; i < n; i += 1) codes.push({ code: code++, length: index + 1 });
    code <<= 1;
  });
  return codes;
}
const DC_CODES = DC_BITS.map(huffmanCodes);

const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  ((body.length + 2) >> 8) & 0xff,
  (body.length + 2) & 0xff,
  ...body,
];

/** A JPEG of `cols` x `rows` blocks of 8x8 pixels, each block the colour `colourAt` gives. */
export function mosaicJpeg(cols: number, rows: number, colourAt: (x: number, y: number) => Rgb) {
  const width = cols * 8;
  const height = rows * 8;
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < cols; x += 1) {
      const [r, g, b] = colourAt(x, y);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((value, component) => {
        // A flat block's only coefficient: 8 x the level-shifted value (quantiser 1).
        const dc = Math.round(8 * (Math.min(255, Math.max(0, value)) - 128));
        const diff = dc - previous[component]!;
        previous[component] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const { code, length } = DC_CODES[component === 0 ? 0 : 1]![size]!;
        writer.write(code, length);
        if (size > 0) writer.write(diff < 0 ? diff + (1 << size) - 1 : diff, size);
        writer.write(0, 1);
      });
    }
  }
  const ones = new Array<number>(64).fill(1);
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ones, 0x01, ...ones]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      0x00,
      ...DC_BITS[0]!,
      ...DC_SYMBOLS,
      0x10,
      ...AC_BITS,
      0x00,
      0x01,
      ...DC_BITS[1]!,
      ...DC_SYMBOLS,
      0x11,
      ...AC_BITS,
      0x00,
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...writer.finish(),
    0xff,
    0xd9,
  ]);
}

const hex = (colour: string): Rgb => [
  parseInt(colour.slice(1, 3), 16),
  parseInt(colour.slice(3, 5), 16),
  parseInt(colour.slice(5, 7), 16),
];

/** A diagonal blend of two colours, 128 x 96 pixels. */
export function gradientJpeg(from: string, to: string): Buffer {
  const [a, b] = [hex(from), hex(to)];
  const cols = 16;
  const rows = 12;
  return mosaicJpeg(cols, rows, (x, y) => {
    const t = (x / (cols - 1) + y / (rows - 1)) / 2;
    return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
  });
}

/** A one-page PDF showing a title and a line of text. */
export function simplePdf(title: string, line: string): Buffer {
  const clean = (text: string) => text.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 760 Td (${clean(title)}) Tj /F1 12 Tf 0 -32 Td (${clean(line)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
