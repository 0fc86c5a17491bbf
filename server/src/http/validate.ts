import type { z } from 'zod';
import { badRequest, describeZodError } from './errors.js';

/** Parses outside input against a schema; a mismatch is a 400 with a readable message. */
export function parse<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const result = schema.safeParse(input ?? {});
  if (!result.success) throw badRequest(describeZodError(result.error));
  return result.data;
}
