/*
 * Runs the app against a small SMTP server in the same process and checks that a requested code
 * mail arrives there with the right sender, recipient and text. The SMTP server must be listening
 * before the app starts, because its port becomes part of SMTP_URL. It collects finished messages
 * in the received array, which the test reads once the HTTP request has been answered.
 */
import net from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../helpers.js';

/** Just enough of an SMTP server to receive one message. */
function fakeSmtpServer() {
  const received: { to: string[]; data: string }[] = [];
  const server = net.createServer((socket) => {
    let to: string[] = [];
    let data = '';
    let inData = false;
    socket.write('220 fake ESMTP\r\n');
    let buffer = '';
    socket.on('data', (chunk) => {
      buffer += chunk.toString();
      let end: number;
      while ((end = buffer.indexOf('\r\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Checked before the commands, so a line of the mail that begins with "QUIT" stays text.
        if (inData) {
          // A lone dot ends the message. Recipients and text are then reset, so a second mail on
          // the same connection starts empty.
          if (line === '.') {
            inData = false;
            received.push({ to, data });
            to = [];
            data = '';
            socket.write('250 queued\r\n');
          } else data += `${line}\n`;
        } else if (/^(EHLO|HELO)/i.test(line)) socket.write('250 fake\r\n');
        else if (/^RCPT TO:<(.+)>/i.test(line)) {
          to.push(/^RCPT TO:<(.+)>/i.exec(line)![1]!);
          socket.write('250 ok\r\n');
        } else if (/^DATA/i.test(line)) {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (/^QUIT/i.test(line)) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  return { server, received };
}

let t: TestApp;
const smtp = fakeSmtpServer();
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((r) => smtp.server.listen(0, '127.0.0.1', r));
  const { port } = smtp.server.address() as net.AddressInfo;
  t = await startTestApp({
    SMTP_URL: `smtp://127.0.0.1:${port}`,
    MAIL_FROM: 'Team <team@example.com>',
  });
});
afterAll(async () => {
  await t.close();
  smtp.server.close();
});

it('sends the code mail through SMTP when it is configured, not to the outbox', async () => {
  const res = await t.request('POST', '/api/v1/auth/email-otp', {
    body: { email: 'ravi@example.com' },
  });
  expect(res.status).toBe(200);
  expect(smtp.received).toHaveLength(1);
  expect(smtp.received[0]!.to).toEqual(['ravi@example.com']);
  // Lines are stored with a plain \n, so the m flag can match one whole header line.
  expect(smtp.received[0]!.data).toMatch(/^From: Team <team@example.com>$/m);
  expect(smtp.received[0]!.data).toMatch(/valid for 10 minutes/);
  expect((await t.request('GET', '/dev/outbox?to=ravi@example.com')).body.items).toEqual([]);
});
