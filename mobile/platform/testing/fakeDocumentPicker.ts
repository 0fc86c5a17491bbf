import type { DocumentPicker, PickedDocument } from '../documentPicker';

/**
 * Answers each pick with the next queued document (`queue`), cancels when the queue is empty,
 * and records the asked types. `queueFailure` makes the next pick reject.
 */
export function createFakeDocumentPicker() {
  const calls: string[] = [];
  const answers: (PickedDocument | Error | undefined)[] = [];
  const picker: DocumentPicker & {
    calls: string[];
    queue(document: PickedDocument): void;
    queueCancel(): void;
    queueFailure(error: Error): void;
  } = {
    calls,
    queue: (document) => void answers.push(document),
    queueCancel: () => void answers.push(undefined),
    queueFailure: (error) => void answers.push(error),
    async pickDocument(mimeType) {
      calls.push(mimeType);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return picker;
}
