/*
 * Drives uploadToR2 over real local HTTP: one recording server plays both the backend that hands
 * out addresses and the storage that takes the PUT, while the Node transport sends files written
 * to a temporary directory. Server and directory live for the whole run; the request list, API
 * base, transport and console mocks are set afresh before each test. The server's answer is not,
 * so a test that uploads sets it first, mostly through speakUploadProtocol. The last two blocks
 * need no real file: one scripts the transport, the other calls the naming functions directly.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { createFakeUploadTransport } from '../../platform/testing/fakeUploadTransport';
import { createNodeUploadTransport } from '../../platform/testing/nodeUploadTransport';
import { setUploadTransport } from '../../platform/uploadTransport';
import { setApiBaseForTesting } from '../requestJson';
import { uploadContentType, uploadFileName, uploadToR2 } from '../uploadToR2';
import { installNodeFetch } from './support/nodeFetch';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from './support/recordingServer';
import { setLogLevel } from '../log';

installNodeFetch();

let server: RecordingServer;
let dir: string;
const fileUri = (name: string) => pathToFileURL(path.join(dir, name)).href;

/** Answers like the backend's upload protocol: a signed PUT address and the public address. */
function speakUploadProtocol(putStatus = 200, presigned?: object) {
  // Whatever is neither the presign GET nor a PUT gets the 404 below, so a wrong path or method
  // makes the upload fail instead of passing unnoticed.
  server.answer((request: RecordedRequest) => {
    if (request.method === 'GET' && request.url.startsWith('/api/v1/upload/presigned-url')) {
      return {
        body: JSON.stringify(
          presigned ?? {
            uploadUrl: `${server.base}/storage/profiles/abc.jpg?expires=60&signature=secret-sig`,
            publicUrl: `${server.base}/media/profiles/abc.jpg`,
          },
        ),
      };
    }
    if (request.method === 'PUT') return { status: putStatus, body: putStatus === 204 ? '' : '{}' };
    return { status: 404, body: '{"message":"Not found"}' };
  });
}

/**
 * Gives the first match since the last beforeEach, or undefined, which is how the failure tests
 * see that no PUT reached this server.
 */
const presignRequest = () => server.requests.find((request) => request.method === 'GET');
const putRequest = () => server.requests.find((request) => request.method === 'PUT');

beforeAll(async () => {
  server = await startRecordingServer();
  dir = await mkdtemp(path.join(tmpdir(), 'upload-'));
  await writeFile(path.join(dir, 'photo.jpg'), 'x'.repeat(5000));
  await writeFile(path.join(dir, 'tiny.jpg'), 'abc');
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
  setApiBaseForTesting(undefined);
});
beforeEach(() => {
  // These tests read the progress lines.
  setLogLevel('info');
  // Emptied in place so that the server's own list is cleared; a leftover entry would be found
  // first and answer for the wrong test.
  server.requests.length = 0;
  setApiBaseForTesting(server.base);
  setUploadTransport(createNodeUploadTransport());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setLogLevel('warn');
  setUploadTransport(undefined);
  jest.restoreAllMocks();
});

describe('uploadToR2 against the upload protocol', () => {
  it('asks for an address with the token, PUTs the bytes with only the content type, returns the public URL', async () => {
    speakUploadProtocol();
    const progress: number[] = [];
    const url = await uploadToR2(
      fileUri('photo.jpg'),
      'member-token',
      (f) => progress.push(f),
      'profiles',
    );

    expect(url).toBe(`${server.base}/media/profiles/abc.jpg`);
    const query = new URL(presignRequest()!.url, server.base).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      fileName: 'photo.jpg',
      contentType: 'image/jpeg',
      folder: 'profiles',
    });
    expect(presignRequest()!.headers.authorization).toBe('Bearer member-token');

    const put = putRequest()!;
    expect(put.url).toBe('/storage/profiles/abc.jpg?expires=60&signature=secret-sig');
    expect(put.headers['content-type']).toBe('image/jpeg');
    // The signed address carries its own permission, so the member's token must stay out of the
    // PUT and go to the backend alone.
    expect(put.headers.authorization).toBeUndefined();
    expect(put.body).toBe('x'.repeat(5000));

    expect(progress.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, and sorting progress itself would compare the list
    // with itself and pass in any order.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
    expect(console.log).toHaveBeenCalledWith('[R2Upload] Progress: 100%');
  });

  it('never logs the upload address past its first 30 characters', async () => {
    speakUploadProtocol();
    await uploadToR2(fileUri('tiny.jpg'), 't');
    const logged = (console.log as jest.Mock).mock.calls.flat().join('\n');
    expect(logged).not.toContain('secret-sig');
    // At least 47 characters of path and query stand before the secret, so a cut at 30 drops it
    // whatever the server's base is.
    expect(logged).toContain(
      `Upload: ${`${server.base}/storage/profiles/abc.jpg`.slice(0, 30)}...`,
    );
  });

  it('leaves the folder out when none is given and runs without a progress callback', async () => {
    // 201 counts as success like 200; the table below shows that 204 does not.
    speakUploadProtocol(201);
    await expect(uploadToR2(fileUri('tiny.jpg'), 't')).resolves.toContain('/media/');
    expect(new URL(presignRequest()!.url, server.base).searchParams.has('folder')).toBe(false);
  });

  it.each([
    [204, 'Upload failed with status 204'],
    [403, 'Upload failed with status 403'],
    [500, 'Upload failed with status 500'],
  ])('a PUT answered %i fails with "%s"', async (status, message) => {
    speakUploadProtocol(status);
    await expect(uploadToR2(fileUri('tiny.jpg'), 't')).rejects.toThrow(message);
  });

  // Both addresses are checked before the transport is used: the first row's uploadUrl would
  // otherwise end in a network error, not in this message.
  it.each([
    [
      'no publicUrl',
      { uploadUrl: 'http://127.0.0.1:1/x' },
      'Backend failed to generate a public URL for the image',
    ],
    ['no uploadUrl', { publicUrl: 'http://cdn/x.jpg' }, 'Backend failed to generate an upload URL'],
  ])('an answer with %s fails before anything is sent', async (_name, presigned, message) => {
    speakUploadProtocol(200, presigned);
    await expect(uploadToR2(fileUri('tiny.jpg'), 't')).rejects.toThrow(message);
    expect(putRequest()).toBeUndefined();
  });

  it('a refused presigned-URL request fails with the server message', async () => {
    server.answer(() => ({ status: 400, body: '{"message":"This file type is not allowed"}' }));
    await expect(uploadToR2(fileUri('tiny.jpg'), 't')).rejects.toThrow(
      'This file type is not allowed',
    );
  });

  it('an unreadable file fails with the read error and sends nothing', async () => {
    speakUploadProtocol();
    await expect(uploadToR2(fileUri('missing.jpg'), 't')).rejects.toThrow(/ENOENT/);
    expect(putRequest()).toBeUndefined();
  });

  it('a PUT to an address where nothing listens fails as a network failure', async () => {
    speakUploadProtocol(200, {
      uploadUrl: 'http://127.0.0.1:9/nothing',
      publicUrl: 'http://cdn/x.jpg',
    });
    await expect(uploadToR2(fileUri('tiny.jpg'), 't')).rejects.toThrow(
      'Network request failed during upload',
    );
  });
});

describe('uploadToR2 with a scripted transport', () => {
  it('hands each progress report on as a fraction of the total', async () => {
    speakUploadProtocol();
    // Each pair is the amount sent and the total, so [25, 100] must reach the callback as 0.25 and
    // [100, 100] as 1.
    const transport = createFakeUploadTransport({
      progress: [
        [25, 100],
        [100, 100],
      ],
    });
    setUploadTransport(transport);
    const progress: number[] = [];
    await uploadToR2('file:///data/photo.jpg', 't', (f) => progress.push(f));
    expect(progress).toEqual([0.25, 1]);
    expect(transport.puts[0].headers).toEqual({ 'Content-Type': 'image/jpeg' });
  });
});

describe('file names and content types', () => {
  // A file or content address is named by its last path segment, with 'file' when that is empty;
  // keep.jpg shows that a picker name does not override it. A blob address ends in an id, so the
  // picker's name is used, or 'file' without one. In the data address the repeated 'A/' makes sure
  // that slashes inside base64 are not taken for path separators.
  it.each([
    ['file:///data/cache/IMG_1.jpg', undefined, 'IMG_1.jpg'],
    ['file:///data/cache/', undefined, 'file'],
    ['content://media/external/images/42', undefined, '42'],
    ['blob:http://localhost:8081/6f1c-44', 'portrait.jpg', 'portrait.jpg'],
    ['blob:http://localhost:8081/6f1c-44', undefined, 'file'],
    [`data:image/jpeg;base64,${'A/'.repeat(50)}`, undefined, 'upload.jpg'],
    ['data:application/pdf;base64,JVBER', 'cv.pdf', 'cv.pdf'],
    ['file:///x/keep.jpg', 'ignored.pdf', 'keep.jpg'],
  ])('%s with picker name %p is sent as %p', (uri, pickerName, name) => {
    expect(uploadFileName(uri, pickerName)).toBe(name);
  });

  // The ending is matched without regard to case, and a PNG is declared as image/jpeg too. An
  // unlisted ending, or none, falls back to application/octet-stream, which is also what the
  // fallback name 'file' gets.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['scan.PNG', 'image/jpeg'],
    ['cv.pdf', 'application/pdf'],
    ['clip.mp4', 'video/mp4'],
    ['clip.MOV', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
    ['file', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(uploadContentType(name)).toBe(type);
  });
});
