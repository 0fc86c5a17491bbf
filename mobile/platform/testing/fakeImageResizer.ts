import type { ImageResizer } from '../imageResize';

/** Gives "<uri>.resized.jpg" for each call, or rejects while `fail` is set. */
export function createFakeImageResizer() {
  const calls: { uri: string; width: number; compress: number }[] = [];
  let failure: Error | undefined;
  const resizer: ImageResizer & {
    calls: typeof calls;
    fail(error: Error | undefined): void;
  } = {
    calls,
    fail(error) {
      failure = error;
    },
    async toJpeg(uri, width, compress) {
      calls.push({ uri, width, compress });
      if (failure) throw failure;
      return { uri: `${uri}.resized.jpg`, width, height: Math.round((width * 4) / 3) };
    },
  };
  return resizer;
}
