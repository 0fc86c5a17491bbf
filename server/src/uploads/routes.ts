/*
 * Hands out short-lived signed upload links, takes the bytes sent to them and serves the stored
 * files. A member first asks for a link, which inserts an `uploads` row with `stored_at` null. The
 * PUT then checks the link, claims that row by setting `stored_at`, and writes the bytes to
 * storage. The media route reads the same row and answers only when `stored_at` is set and storage
 * can open the key. The signature joins the two upload steps, so the PUT has to rebuild it from
 * the same key, type and expiry that were signed.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { AppError, badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { nowIso } from '../ids.js';
import { bytesMatchType, typeName } from './fileTypes.js';
import { isStorageKey, MEDIA_PATH, publicUrlOf, UPLOAD_FOLDERS } from './issuedUrls.js';
import { signatureMatches, uploadSignature } from './signing.js';

/**
 * 5 × 1024 × 1024 bytes. The body parser enforces it and the link's answer reports it as
 * `maxBytes`, so both follow this one value.
 */
export const MAX_UPLOAD_BYTES = 5_242_880;
const LINK_MINUTES = 15;

/** The content types the app sends, by folder, with the extension the stored file gets. */
const ALLOWED: Record<(typeof UPLOAD_FOLDERS)[number], Record<string, string>> = {
  profiles: { 'image/jpeg': 'jpg' },
  community: { 'image/jpeg': 'jpg', 'video/mp4': 'mp4', 'application/pdf': 'pdf' },
};
/**
 * Keep in step with `ALLOWED`: a type listed there but not here would get a link, and then Fastify
 * would have no parser for its PUT.
 */
const ALL_TYPES = ['image/jpeg', 'video/mp4', 'application/pdf'];

const presignQuery = z.object({
  // Only for the member's own reference: the stored name is always chosen here.
  fileName: z.string().min(1).max(255),
  contentType: z.string().min(1).max(100),
  folder: z.string().max(40).default('profiles'),
});

/**
 * Query values arrive as text, so `expires` is turned into a number before it is compared with the
 * clock.
 */
const putQuery = z.object({
  expires: z.coerce.number().int(),
  type: z.string().max(100),
  sig: z.string().max(200),
});
const keyParams = z.object({ folder: z.string().max(40), name: z.string().max(100) });

/** GET /api/v1/upload/presigned-url and the signed PUT it hands out. */
export async function registerUploadRoutes(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, config } = ctx;
  const secret = config.uploadSigningSecret;

  // The whole body is kept as one Buffer, because the PUT handler needs its length and its first
  // bytes. Fastify refuses a body above the limit before the handler runs.
  api.addContentTypeParser(
    ALL_TYPES,
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
    (_req, body, done) => done(null, body),
  );

  api.get('/presigned-url', { preHandler: ctx.requireMember }, async (request) => {
    const query = parse(presignQuery, request.query);
    const folder = UPLOAD_FOLDERS.find((f) => f === query.folder);
    if (!folder) throw badRequest('Uploads go to the folders "profiles" or "community" only.');
    // The folder decides which types pass: a PDF finds `pdf` under `community` but nothing under
    // `profiles`, and is refused there.
    const extension = ALLOWED[folder][query.contentType];
    if (!extension)
      throw badRequest(`This kind of file (${query.contentType}) cannot be uploaded here.`);
    const key = `${folder}/${crypto.randomUUID()}.${extension}`;
    // Unix time in seconds, 15 × 60 = 900 after now; the PUT multiplies it by 1000 to compare it
    // with `Date.now()`.
    const expires = Math.floor(Date.now() / 1000) + LINK_MINUTES * 60;
    await db
      .insertInto('uploads')
      .values({
        key,
        account_id: memberOf(request).accountId,
        content_type: query.contentType,
        size: null,
        created_at: nowIso(),
        stored_at: null,
      })
      .execute();
    const sig = uploadSignature(secret, key, query.contentType, expires);
    const search = new URLSearchParams({ expires: String(expires), type: query.contentType, sig });
    return {
      uploadUrl: `${config.publicBaseUrl}/api/v1/upload/files/${key}?${search}`,
      publicUrl: publicUrlOf(config, key),
      expiresAt: new Date(expires * 1000).toISOString(),
      maxBytes: MAX_UPLOAD_BYTES,
    };
  });

  // Authorised by the link's signature alone (the uploader sends no bearer token).
  api.put('/files/:folder/:name', async (request) => {
    const { folder, name } = parse(keyParams, request.params);
    const key = `${folder}/${name}`;
    const query = parse(putQuery, request.query);
    if (!isStorageKey(key)) throw notFound('No such upload.');
    // `expires` and `type` come from the caller's query, so the signature is checked before either
    // is used. A changed expiry gives another signature and fails here.
    if (!signatureMatches(uploadSignature(secret, key, query.type, query.expires), query.sig)) {
      throw forbidden('This upload link is not valid.');
    }
    if (query.expires * 1000 < Date.now())
      throw forbidden('This upload link has expired. Please try again.');
    // Drops parameters and case: `Image/JPEG; q=1` becomes `image/jpeg`.
    const sentType = String(request.headers['content-type'] ?? '')
      .split(';')[0]!
      .trim()
      .toLowerCase();
    if (sentType !== query.type)
      throw new AppError(415, `This link takes ${query.type} files only.`);
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw badRequest('The file is empty.');
    if (!bytesMatchType(query.type, bytes)) {
      throw badRequest(`This file is not ${typeName(query.type)}. Please choose another file.`);
    }
    // The `stored_at is null` condition makes this a claim: when two PUTs use one link, a single
    // one updates the row and the other gets the 409. It comes before the write, so the loser
    // never touches storage.
    const claimed = await db
      .updateTable('uploads')
      .set({ stored_at: nowIso(), size: bytes.length })
      .where('key', '=', key)
      .where('stored_at', 'is', null)
      .executeTakeFirst();
    if (Number(claimed.numUpdatedRows) !== 1) throw conflict('This file was uploaded already.');
    try {
      await ctx.storage.put(key, bytes);
    } catch (error) {
      // Gives the claim back when the write failed, so the same link can be tried again until it
      // expires.
      await db
        .updateTable('uploads')
        .set({ stored_at: null, size: null })
        .where('key', '=', key)
        .execute();
      throw error;
    }
    return { ok: true, publicUrl: publicUrlOf(config, key) };
  });
}

/** GET /media/<folder>/<file>: stored files, with their content type and no sniffing. */
export async function registerMediaRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get(`${MEDIA_PATH}/:folder/:name`, async (request, reply) => {
    const { folder, name } = parse(keyParams, request.params);
    const key = `${folder}/${name}`;
    if (!isStorageKey(key)) throw notFound('No such file.');
    const row = await ctx.db
      .selectFrom('uploads')
      .select(['content_type', 'size'])
      .where('key', '=', key)
      .where('stored_at', 'is not', null)
      .executeTakeFirst();
    // A row whose file is gone from storage ends in the same 404 as a missing row.
    const stream = row ? await ctx.storage.open(key) : undefined;
    if (!row || !stream) throw notFound('No such file.');
    // The long cache time (365 days) relies on a key taking its bytes once, under a fresh UUID.
    return reply
      .header('Content-Type', row.content_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(stream);
  });
}
