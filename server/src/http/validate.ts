import type { z } from 'zod';
import { badRequest, describeZodError } from './errors.js';

// A NUL, or half of a surrogate pair: never part of real text, and SQLite would store the
// half pair as U+FFFD, so what was checked (unique, allowed) would not be what is kept.
const BROKEN_TEXT = /\0|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Where the first broken text sits in the input ("email", "items.2"), or undefined. */
function brokenTextAt(input: unknown): string | undefined {
  const stack: [unknown, string][] = [[input, '']];
  while (stack.length > 0) {
    const [value, path] = stack.pop()!;
    if (typeof value === 'string') {
      if (BROKEN_TEXT.test(value)) return path;
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        stack.push([item, path ? `${path}.${key}` : key]);
      }
    }
  }
  return undefined;
}

/** Parses outside input against a schema; a mismatch is a 400 with a readable message. */
export function parse<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const broken = brokenTextAt(input);
  if (broken !== undefined) {
    throw badRequest(`${broken || 'The request'} contains a character that is not allowed.`);
  }
  const result = schema.safeParse(input ?? {});
  if (!result.success) throw badRequest(describeZodError(result.error));
  return result.data;
}
