/*
 * Checks the development outbox route, which shows kept mail together with the SMS codes held by
 * the Auth emulator, as JSON or as an HTML page. The first group runs one app connected to the
 * emulator and compares the listed codes with those read from the emulator directly. The second
 * starts an app for each case without a working emulator, where the mail must still be listed
 * along with a reason for the missing codes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../helpers.js';
import { emulatorHost, sendPhoneCode } from './emulator.js';

const JSON_ACCEPT = { accept: 'application/json' };
const BROWSER_ACCEPT = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const unique = () => String(Date.now()).slice(-8);

/** The emulator's code of one session, read the way the tests' own sign-in reads it. */
async function emulatorCode(phone: string): Promise<string> {
  const res = await fetch(
    `http://${emulatorHost()}/emulator/v1/projects/demo-sovra-tunk/verificationCodes`,
  );
  const { verificationCodes } = (await res.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // Selects by phone number and takes the last entry, so a number with several codes gives the one
  // listed last. A number without any makes this throw, since `!` is gone at run time.
  return verificationCodes.filter((c) => c.phoneNumber === phone).at(-1)!.code;
}

describe('the outbox with the Auth emulator', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp({ FIREBASE_AUTH_EMULATOR_HOST: emulatorHost() });
  });
  afterAll(() => t.close());

  it("finds the SMS code a phone sign-in was sent, by the number's every spelling", async () => {
    const phone = `+9197${unique()}`;
    await sendPhoneCode(phone);
    const code = await emulatorCode(phone);
    // For +919712345678 these are %2B919712345678, +919712345678 and 919712345678. An unescaped
    // plus in a query string is commonly decoded as a space, so the second spelling tests a
    // different input from the first.
    for (const to of [encodeURIComponent(phone), phone, phone.slice(1)]) {
      const res = await t.request('GET', `/dev/outbox?to=${to}`);
      expect(res.status, to).toBe(200);
      expect(res.body.smsCodes, to).toEqual([{ to: phone, code }]);
    }
    // A number that was sent nothing must get an empty list, which shows that `to` filters the
    // codes.
    const other = await t.request('GET', `/dev/outbox?to=${encodeURIComponent('+919000000001')}`);
    expect(other.body.smsCodes).toEqual([]);
  });

  it('lists the newest mail and SMS codes of everyone without `to`: JSON, or a page', async () => {
    const phone = `+9196${unique()}`;
    const email = `page${unique()}@example.com`;
    await sendPhoneCode(phone);
    await t.request('POST', '/api/v1/auth/email-otp', { body: { email } });
    const json = await t.request('GET', '/dev/outbox', { headers: JSON_ACCEPT });
    expect(json.status).toBe(200);
    // Searches by address instead of taking the first item, so the test does not depend on what
    // else the outbox holds.
    const mailed = json.body.items.find((m: { to: string }) => m.to === email);
    expect(mailed).toMatchObject({ channel: 'email', code: expect.stringMatching(/^\d{6}$/) });
    // Other test files share the emulator, so this number's code need not be the newest.
    const texted = json.body.smsCodes.find((c: { to: string }) => c.to === phone);
    expect(texted).toEqual({ to: phone, code: await emulatorCode(phone) });

    const page = await t.app.inject({ method: 'GET', url: '/dev/outbox', headers: BROWSER_ACCEPT });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    // The page must show the same addresses and codes that the JSON just gave.
    for (const text of [email, mailed.code, phone, texted.code]) {
      expect(page.body).toContain(text);
    }
  });

  it('shows kept texts as text, never as markup', async () => {
    // Puts the message into the outbox directly, so the markup reaches the page without passing
    // through the route that requests a code.
    await t.ctx.outbox!.put({
      channel: 'email',
      recipient: '<img src=x onerror=alert(1)>@example.com',
      subject: '<script>alert(1)</script>',
      body: 'x',
    });
    const page = await t.app.inject({ method: 'GET', url: '/dev/outbox' });
    expect(page.body).not.toMatch(/<script>alert|<img src=x/);
    // The escaped form must be present too; otherwise a page that dropped the subject altogether
    // would pass.
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

describe('the outbox without a reachable Auth emulator', () => {
  // The second case points at port 1 of the local machine, where no emulator is expected to
  // listen. Each pattern tells its reason apart from the other.
  it.each([
    ['none is set', {}, /No Auth emulator is set/],
    ['it does not answer', { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1' }, /did not answer/],
  ])(
    'when %s, still lists the mail and says why the SMS codes are missing',
    async (_case, env, why) => {
      // An app of its own for each case lets the test expect exactly one mail, and `finally`
      // closes it even when an expectation fails.
      const t = await startTestApp(env);
      try {
        await t.request('POST', '/api/v1/auth/email-otp', { body: { email: 'a@example.com' } });
        const json = await t.request('GET', '/dev/outbox', { headers: JSON_ACCEPT });
        expect(json.status).toBe(200);
        expect(json.body).toMatchObject({
          smsCodes: [],
          smsCodesUnavailable: expect.stringMatching(why),
        });
        expect(json.body.items).toHaveLength(1);
        const page = await t.app.inject({ method: 'GET', url: '/dev/outbox' });
        expect(page.body).toMatch(why);
      } finally {
        await t.close();
      }
    },
  );
});
