/*
 * Stands in for the platform share sheet in tests by keeping shared messages in memory.
 */
import type { ShareSheet } from '../share';

/** Records what was shared; `fail` makes the next calls reject. */
export function createFakeShareSheet() {
  const calls: { kind: 'text'; value: string }[] = [];
  let failure: Error | undefined;
  const sheet: ShareSheet & { calls: typeof calls; fail(error?: Error): void } = {
    calls,
    fail(error = new Error('Share failed')) {
      failure = error;
    },
    async shareText(message) {
      // Logged before the failure check, so a rejected share still shows up in `calls`.
      calls.push({ kind: 'text', value: message });
      if (failure) throw failure;
    },
  };
  return sheet;
}
