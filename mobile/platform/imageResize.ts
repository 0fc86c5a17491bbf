import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type ResizedImage = { uri: string; width: number; height: number };

/** On-device scaling and JPEG compression; the result is a new local file. */
export type ImageResizer = {
  /** Scales to `width` (height in proportion) and stores a JPEG at `compress` (0 to 1). */
  toJpeg(uri: string, width: number, compress: number): Promise<ResizedImage>;
};

async function manipulate(uri: string, width: number, compress: number): Promise<ResizedImage> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

const deviceResizer: ImageResizer = {
  toJpeg: manipulate,
};

let current: ImageResizer = deviceResizer;

export const imageResizer: ImageResizer = {
  toJpeg: (uri, width, compress) => current.toJpeg(uri, width, compress),
};

export function setImageResizer(resizer: ImageResizer | undefined): void {
  current = resizer ?? deviceResizer;
}
