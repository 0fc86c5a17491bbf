/*
 * Follows an upload through its whole life: a signed-in member asks for a link, the bytes are PUT
 * to it, and the public URL then serves them and can be attached to a profile or post. The link
 * fixes folder, name, type and expiry under a signature, and the bytes are checked against the
 * type when they arrive. A successful PUT spends the link, so tests that upload ask for a new one.
 * The app and the member are shared by the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bytesMatchType } from '../../src/uploads/fileTypes.js';
import { isIssuedPublicUrl } from '../../src/uploads/issuedUrls.js';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
let m: TestMember;
beforeAll(async () => {
  t = await startTestApp();
  m = await createMember(t);
});
afterAll(() => t.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
/**
 * The latin1 encoding writes each character as one byte; the default UTF-8 would turn \x89 into
 * two bytes and break the signature.
 */
const PNG = Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\x0dIHDR', 'latin1');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\n%%EOF\n', 'latin1');
/**
 * The first four bytes give the box length, 0x18 or 24, which is this whole buffer. 'ftyp' follows
 * at offset 4 and the brand at offset 8.
 */
const MP4 = Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0mp42isom', 'latin1');
/**
 * Same layout as the MP4 with another brand, so telling the two apart takes more than finding
 * 'ftyp'.
 */
const HEIC = Buffer.from('\0\0\0\x18ftypheic\0\0\0\0mif1heic', 'latin1');
const HTML = Buffer.from('<!DOCTYPE html><script>alert(document.cookie)</script>');
/**
 * A correct file for each type that the refusal rows declare, used to retry the same link after a
 * refusal.
 */
const GOOD: Record<string, Buffer> = {
  'image/jpeg': JPEG,
  'video/mp4': MP4,
  'application/pdf': PDF,
};

async function presign(query: Record<string, string>) {
  const search = new URLSearchParams(query);
  return t.request('GET', `/api/v1/upload/presigned-url?${search}`, { token: m.token });
}

/** The PUT path and query of an upload URL, for inject. */
const local = (url: string) => url.slice(t.config.publicBaseUrl.length);

/**
 * No member token is sent: the signature in the URL is what permits the upload.
 */
async function put(url: string, body: Buffer, contentType: string) {
  const res = await t.app.inject({
    method: 'PUT',
    url: local(url),
    headers: { 'content-type': contentType },
    payload: body,
  });
  return { status: res.statusCode, body: res.json() };
}

describe('uploads', () => {
  it('stores a photo under a server-chosen name and serves it with its type', async () => {
    const link = await presign({
      fileName: '../../etc/passwd.jpg',
      contentType: 'image/jpeg',
      folder: 'profiles',
    });
    expect(link.status).toBe(200);
    const { uploadUrl, publicUrl } = link.body;
    // The name is 36 hexadecimal digits and hyphens, the length of a UUID, so nothing of the
    // requested path survives except the extension.
    expect(publicUrl).toMatch(/\/media\/profiles\/[0-9a-f-]{36}\.jpg$/);
    expect(uploadUrl).not.toContain('passwd');
    expect(isIssuedPublicUrl(t.config, publicUrl, 'profiles')).toBe(true);
    // An issued URL counts only for the folder it was issued for, which keeps a profile photo link
    // out of community posts.
    expect(isIssuedPublicUrl(t.config, publicUrl, 'community')).toBe(false);

    const stored = await put(uploadUrl, JPEG, 'image/jpeg');
    expect(stored).toEqual({ status: 200, body: { ok: true, publicUrl } });
    const served = await t.app.inject({ method: 'GET', url: local(publicUrl) });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(JPEG)).toBe(true);

    // The link is spent: the file cannot be swapped afterwards.
    expect((await put(uploadUrl, Buffer.concat([JPEG, JPEG]), 'image/jpeg')).status).toBe(409);
  });

  it.each([
    [
      'a folder other than the two',
      { fileName: 'a.jpg', contentType: 'image/jpeg', folder: 'avatars' },
      /folders/,
    ],
    [
      'a folder path trick',
      { fileName: 'a.jpg', contentType: 'image/jpeg', folder: '../profiles' },
      /folders/,
    ],
    [
      'an HTML file',
      { fileName: 'a.html', contentType: 'text/html', folder: 'community' },
      /cannot be uploaded/,
    ],
    [
      'a video among profile photos',
      { fileName: 'a.mp4', contentType: 'video/mp4', folder: 'profiles' },
      /cannot be uploaded/,
    ],
    [
      'an unknown kind of file',
      { fileName: 'a.mov', contentType: 'application/octet-stream', folder: 'community' },
      /cannot be uploaded/,
    ],
  ])('refuses %s', async (_name, query, message) => {
    const res = await presign(query);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
  });

  it('takes videos and PDFs for the community folder', async () => {
    for (const [contentType, bytes] of [
      ['video/mp4', MP4],
      ['application/pdf', PDF],
    ] as const) {
      // The name 'x' has no extension, so acceptance has to come from the content type.
      const res = await presign({ fileName: 'x', contentType, folder: 'community' });
      expect(res.status).toBe(200);
      expect((await put(res.body.uploadUrl, bytes, contentType)).status).toBe(200);
    }
  });

  describe('takes only files whose bytes are what their type says', () => {
    // The cut JPEG holds only two bytes, too few to be recognised. The PDF with stray bytes has
    // its marker at offset 24, after the MP4 bytes, so a PDF is not required to begin at offset 0.
    it.each([
      ['image/jpeg', 'a JPEG', JPEG, 200],
      ['image/jpeg', 'a web page', HTML, 400],
      ['image/jpeg', 'a PNG', PNG, 400],
      ['image/jpeg', 'a PDF', PDF, 400],
      ['image/jpeg', 'a JPEG header cut short', JPEG.subarray(0, 2), 400],
      ['video/mp4', 'an MP4', MP4, 200],
      ['video/mp4', 'a web page', HTML, 400],
      ['video/mp4', 'a HEIC photo', HEIC, 400],
      ['video/mp4', 'a JPEG', JPEG, 400],
      ['application/pdf', 'a PDF', PDF, 200],
      ['application/pdf', 'a PDF after a few stray bytes', Buffer.concat([MP4, PDF]), 200],
      ['application/pdf', 'a web page', HTML, 400],
      ['application/pdf', 'a JPEG', JPEG, 400],
    ])('declared %s, sent %s', async (contentType, _sent, bytes, status) => {
      const link = await presign({ fileName: 'x', contentType, folder: 'community' });
      const res = await put(link.body.uploadUrl, bytes, contentType);
      expect(res.status).toBe(status);
      const served = await t.app.inject({ method: 'GET', url: local(link.body.publicUrl) });
      // A refused body must not be stored, so its public URL answers 404 just as if nothing had
      // been sent.
      expect(served.statusCode).toBe(status === 200 ? 200 : 404);
      if (status === 400) {
        expect(res.body.message).toMatch(/^This file is not an? \w+ \w+\. Please choose another/);
        // The link stays usable for the right file.
        expect((await put(link.body.uploadUrl, GOOD[contentType]!, contentType)).status).toBe(200);
      }
    });
  });

  // WebP and WAV both begin with 'RIFF' and a length, so the check has to read on to offset 8. A
  // type that is not on the list, such as text/html, matches no bytes. The %# in the title is the
  // row index, which tells repeated types apart.
  it.each([
    ['image/png', PNG, true],
    ['image/png', JPEG, false],
    ['image/webp', Buffer.from('RIFF\x10\0\0\0WEBPVP8 ', 'latin1'), true],
    ['image/webp', Buffer.from('RIFF\x10\0\0\0WAVEfmt ', 'latin1'), false],
    ['image/heic', HEIC, true],
    ['image/heic', MP4, false],
    ['text/html', HTML, false],
  ])('knows the leading bytes of %s (%#)', (contentType, bytes, matches) => {
    expect(bytesMatchType(contentType, bytes)).toBe(matches);
  });

  // Each row builds its request from the URL, because the URL exists only after the link has been
  // issued.
  it.each([
    [
      'as the profile photo',
      'profiles',
      (url: string) => ({
        method: 'PUT',
        url: '/api/v1/profiles/me',
        body: { profileImageUrl: url },
      }),
    ],
    [
      'to a community post',
      'community',
      (url: string) => ({
        method: 'POST',
        url: '/api/v1/community/instances',
        body: { category: 'GENERAL', mediaType: 'IMAGE', caption: 'Ganpati', mediaUrls: [url] },
      }),
    ],
  ] as const)('attaches a link only once its file arrived: %s', async (_where, folder, attach) => {
    const link = await presign({ fileName: 'a.jpg', contentType: 'image/jpeg', folder });
    const send = () => {
      const { method, url, body } = attach(link.body.publicUrl);
      return t.request(method, url, { token: m.token, body });
    };
    // The URL was properly issued, so the refusal is only about the absent file; the identical
    // request succeeds after the PUT.
    expect(await send()).toMatchObject({
      status: 400,
      body: { message: 'A file did not finish uploading. Please upload it again.' },
    });
    expect((await put(link.body.uploadUrl, JPEG, 'image/jpeg')).status).toBe(200);
    expect((await send()).status).toBeLessThan(300);
  });

  it('needs a signed-in member for a link', async () => {
    const res = await t.request(
      'GET',
      '/api/v1/upload/presigned-url?fileName=a.jpg&contentType=image%2Fjpeg',
    );
    expect(res.status).toBe(401);
  });

  describe('the signed PUT', () => {
    // Replaces one query parameter and leaves the others, so the signature still belongs to the
    // old values.
    const tamper = (url: string, param: string, value: string) => {
      const u = new URL(url);
      u.searchParams.set(param, value);
      return u.toString();
    };
    const fresh = async () =>
      (await presign({ fileName: 'a.jpg', contentType: 'image/jpeg', folder: 'profiles' })).body
        .uploadUrl as string;

    // Changes to signed values give 403. Sending another content type leaves the link intact and
    // gives 415 instead, since the header disagrees with the link. The replacement file name is
    // well formed, so that row shows that the name is signed too.
    it.each([
      ['a changed signature', (url: string) => tamper(url, 'sig', 'AAAA'), 'image/jpeg', 403],
      [
        'a later expiry',
        (url: string) => tamper(url, 'expires', String(Math.floor(Date.now() / 1000) + 99999)),
        'image/jpeg',
        403,
      ],
      [
        'another content type in the link',
        (url: string) => tamper(url, 'type', 'application/pdf'),
        'application/pdf',
        403,
      ],
      ['another content type sent', (url: string) => url, 'application/pdf', 415],
      [
        'another file name',
        (url: string) =>
          url.replace(/[0-9a-f-]{36}\.jpg/, '00000000-0000-4000-8000-000000000000.jpg'),
        'image/jpeg',
        403,
      ],
      [
        'a path trick',
        (url: string) => url.replace(/profiles\/[0-9a-f-]{36}\.jpg/, 'profiles/..%2F..%2Fapp.db'),
        'image/jpeg',
        404,
      ],
    ])('refuses %s', async (_name, change, contentType, status) => {
      const res = await put(change(await fresh()), JPEG, contentType);
      expect(res.status).toBe(status);
      expect(res.body.message).toEqual(expect.any(String));
    });

    it('refuses an expired link', async () => {
      const realNow = Date.now;
      const url = await fresh();
      // The link is made on the real clock, then time moves 16 minutes ahead, past its expiry. The
      // saved function is called here because calling Date.now would recurse without end.
      Date.now = () => realNow() + 16 * 60_000;
      try {
        const res = await put(url, JPEG, 'image/jpeg');
        expect(res).toMatchObject({
          status: 403,
          body: { message: expect.stringMatching(/expired/) },
        });
      } finally {
        // Later tests in this process read the same clock, so it is restored even if an
        // expectation fails.
        Date.now = realNow;
      }
    });

    it('refuses a file over 5,242,880 bytes and takes one of exactly that size', async () => {
      // Keeps the 10 JPEG bytes in front and pads with ones, so size is the only thing that can be
      // wrong. For 5,242,880, which is 5 × 1024 × 1024, the padding is 5,242,870 bytes.
      const ofSize = (size: number) => Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length, 1)]);
      const over = await put(await fresh(), ofSize(5_242_881), 'image/jpeg');
      expect(over.status).toBe(413);
      expect(over.body.message).toEqual(expect.any(String));
      expect((await put(await fresh(), ofSize(5_242_880), 'image/jpeg')).status).toBe(200);
    });
  });

  it('serves nothing for keys never stored or outside the media folder', async () => {
    const link = await presign({
      fileName: 'a.jpg',
      contentType: 'image/jpeg',
      folder: 'profiles',
    });
    // The first URL was issued but never filled. The second hides its slashes as %2F, so they
    // reach the server as part of one path segment.
    for (const url of [
      local(link.body.publicUrl),
      '/media/profiles/..%2F..%2Fapp.db',
      '/media/x/y.jpg',
    ]) {
      expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
