import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/** Rasterises a drawing to a JPEG, the only picture type the app uploads. */
export function svgToJpeg(svg: string, quality = 85): Buffer {
  const image = new Resvg(svg, { background: '#ffffff' }).render();
  const { data } = jpeg.encode(
    { data: Buffer.from(image.pixels), width: image.width, height: image.height },
    quality,
  );
  return Buffer.from(data);
}

/** An SVG document of `width` x `height` around `body`. */
export const svgDocument = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
