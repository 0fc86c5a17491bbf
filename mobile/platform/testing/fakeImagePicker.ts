import type { ImagePicker, PickedMedia, PickMediaOptions } from '../imagePicker';

/**
 * Answers each pick with the next queued result (`queue`), cancels when the queue is empty, and
 * records the options of every call. `queueFailure` makes the next pick reject.
 */
export function createFakeImagePicker() {
  const calls: PickMediaOptions[] = [];
  const answers: (PickedMedia[] | Error)[] = [];
  const picker: ImagePicker & {
    calls: PickMediaOptions[];
    queue(...picked: PickedMedia[]): void;
    queueCancel(): void;
    queueFailure(error: Error): void;
  } = {
    calls,
    queue: (...picked) => void answers.push(picked),
    queueCancel: () => void answers.push([]),
    queueFailure: (error) => void answers.push(error),
    async pickFromLibrary(options) {
      calls.push(options);
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return { picked: next };
    },
  };
  return picker;
}
