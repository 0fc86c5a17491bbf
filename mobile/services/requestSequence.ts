/**
 * Puts the answers of one kind of request in order. Answers arrive late and in any order, so a
 * screen asks for a ticket when a request starts and, when its answer arrives, applies it only
 * if nothing newer has been applied meanwhile.
 */
export type RequestSequence = {
  /** A ticket for a request that starts now. */
  begin: () => number;
  /**
   * Whether the answer to `ticket` may be applied: true unless an answer to a newer request (or
   * a change marked with `mark`) was applied already. An accepted ticket becomes the latest.
   */
  accept: (ticket: number) => boolean;
  /** Whether no request has started since `ticket`. */
  isLatest: (ticket: number) => boolean;
  /** A change the member made now: answers to requests that started before it are dropped. */
  mark: () => void;
};

export function createRequestSequence(): RequestSequence {
  let issued = 0;
  let applied = 0;
  return {
    begin: () => {
      issued += 1;
      return issued;
    },
    accept: (ticket) => {
      if (ticket < applied) return false;
      applied = ticket;
      return true;
    },
    isLatest: (ticket) => ticket === issued,
    mark: () => {
      issued += 1;
      applied = issued;
    },
  };
}
