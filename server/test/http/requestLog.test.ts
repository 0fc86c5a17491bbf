/*
 * Starts a server that logs at debug level, uploads a picture through a signed link and reads the
 * process output. The log must show the requests but neither the link's signature nor the member's
 * token.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../support/serverProcess.js';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

describe('the debug request log', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'request-log-'));
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess({ DATA_DIR: dir, LOG_LEVEL: 'debug' });
  }, 60_000);
  afterAll(async () => {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('shows an upload without the signature of its link', async () => {
    const member = await (
      await fetch(`${server.base}/dev/test/members`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json();
    const link = await (
      await fetch(
        `${server.base}/api/v1/upload/presigned-url?fileName=a.jpg&contentType=image%2Fjpeg`,
        { headers: { authorization: `Bearer ${member.token}` } },
      )
    ).json();
    // Only the path and query of the link are used; the request goes to the address of the process
    // started here.
    const uploadUrl = new URL(link.uploadUrl);
    const sig = uploadUrl.searchParams.get('sig')!;
    const put = await fetch(`${server.base}${uploadUrl.pathname}${uploadUrl.search}`, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: JPEG,
    });
    expect(put.status).toBe(200);
    await fetch(`${server.base}/api/v1/profiles/feed?page=0&size=5`, {
      headers: { authorization: `Bearer ${member.token}` },
    });
    // The log is written asynchronously; the feed request's line comes last.
    const deadline = Date.now() + 5000;
    // Running out of time throws nothing here; the check for the feed line below then fails.
    while (!server.output().includes('/profiles/feed?page=0') && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 50));
    }
    const log = server.output();
    // These two checks come first because an empty log would pass the ones that follow.
    expect(log).toContain(uploadUrl.pathname);
    expect(log).toContain('/profiles/feed?page=0&size=5');
    expect(log).not.toContain(sig);
    // Catches a signature logged in another form, such as cut short or encoded differently.
    expect(log).not.toContain('sig=');
    expect(log).not.toContain(member.token);
  });
});
