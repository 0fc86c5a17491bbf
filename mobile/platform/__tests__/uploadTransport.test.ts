/**
 * @jest-environment jsdom
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { xhrUploadTransport } from '../uploadTransport';
import { expectConsole } from '../../testing/consoleGuard';

// The real transport over a browser XMLHttpRequest (jsdom's), against a local server.
type Seen = { method: string; headers: http.IncomingHttpHeaders; bytes: number };

let server: http.Server;
let base: string;
const seen: Seen[] = [];
/**
 * Read by the server when a request has ended, so a test sets it before it calls put.
 */
let status = 200;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'PUT',
      'Access-Control-Allow-Headers': 'Content-Type',
    };
    // The page and the server have different origins, so jsdom sends a preflight request before
    // the PUT. It is answered here and returns early, which keeps it out of `seen`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    let bytes = 0;
    req.on('data', (chunk: Buffer) => (bytes += chunk.length));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', headers: req.headers, bytes });
      res.writeHead(status, { ...cors, 'Content-Type': 'text/plain' }).end(`stored ${bytes}`);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() waits for open connections, and one kept alive could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('XMLHttpRequest upload transport', () => {
  it('PUTs the bytes with the given headers and passes on no report without a known total', async () => {
    status = 200;
    const progress: [number, number][] = [];
    const body = new Blob(['y'.repeat(200_000)], { type: 'image/jpeg' });
    const answer = await xhrUploadTransport.put({
      url: `${base}/storage/a.jpg?signature=s`,
      body,
      headers: { 'Content-Type': 'image/jpeg' },
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    // The server counts what it received: 200,000 one-byte characters must come back as "stored
    // 200000", so a shortened body would show.
    expect(answer).toEqual({ status: 200, responseText: 'stored 200000' });
    // `find` takes the first PUT recorded, which is this one as long as no earlier test uploads.
    const put = seen.find((request) => request.method === 'PUT')!;
    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers.authorization).toBeUndefined();
    // jsdom reports upload progress without a total for a Blob body; such reports are dropped.
    expect(progress).toEqual([]);
  });

  it('resolves with a failing status rather than rejecting', async () => {
    status = 403;
    const answer = await xhrUploadTransport.put({
      url: `${base}/storage/b.jpg`,
      body: new Blob(['z']),
      headers: { 'Content-Type': 'image/jpeg' },
    });
    // An HTTP error is still an answer, so the caller has to look at the status; rejection is kept
    // for a request that got no answer.
    expect(answer.status).toBe(403);
  });

  it('rejects when nothing answers', async () => {
    // jsdom prints the refused connection to the console as well, so that output is announced
    // before the request starts.
    expectConsole('error', /ECONNREFUSED/);
    await expect(
      xhrUploadTransport.put({
        url: 'http://127.0.0.1:9/none',
        body: new Blob(['z']),
        headers: {},
      }),
    ).rejects.toThrow('Network error');
  });
});
