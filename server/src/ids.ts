import crypto from 'node:crypto';

/** Ids are URL-safe texts. */
export const newId = (): string => crypto.randomUUID();

/** A random URL-safe secret (tokens, share tokens). */
export const randomToken = (bytes = 32): string => crypto.randomBytes(bytes).toString('base64url');

export const nowIso = (): string => new Date().toISOString();
