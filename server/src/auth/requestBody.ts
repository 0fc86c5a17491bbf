import { badRequest } from '../http/errors.js';

/**
 * The JSON body of a request that must carry an object. A literal `null` is refused here, since
 * `parse` reads a missing body as {} and would let `null` through as an empty change.
 */
export function objectBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    if (body !== undefined) throw badRequest('The request body must be a JSON object.');
  }
  return body;
}
