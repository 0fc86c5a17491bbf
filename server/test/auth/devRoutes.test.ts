/*
 * Tests the `/dev` routes: what they answer, in which mode they exist and which network addresses
 * may call them. Blocks that can use the default settings share one app, started before their
 * tests and closed after them. Tests that need another environment start an app of their own and
 * close it in `finally`, so a failed expectation does not leave it running. Two tests check that a
 * production setup is refused at start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../../src/config.js';
import { PRODUCTION_ENV, startTestApp, type TestApp } from '../helpers.js';

describe('test-mode seeding routes', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  it('make signed-in members with the fields asked for, and connect them', async () => {
    const a = await t.request('POST', '/dev/test/members', {
      body: { fullName: 'Asha Patil', gender: 'Female', city: 'Nashik', password: 'secret12' },
    });
    expect(a.status).toBe(200);
    expect(a.body).toMatchObject({
      token: expect.any(String),
      accountId: expect.any(String),
      profileId: expect.any(String),
      email: expect.stringContaining('@'),
      phone: expect.stringMatching(/^\+91\d{10}$/),
      fullName: 'Asha Patil',
    });
    // The seeded token and password are used on the ordinary API, which shows that the member can
    // really sign in and is not just echoed back.
    const me = await t.request('GET', '/api/v1/profiles/me', { token: a.body.token });
    expect(me.body).toMatchObject({ fullName: 'Asha Patil', city: 'Nashik', isVerified: true });
    const login = await t.request('POST', '/api/v1/auth/email-login', {
      body: { email: a.body.email, password: 'secret12' },
    });
    expect(login.status).toBe(200);

    // Asking for an address that a seeded member already holds is a conflict; no second account is
    // made for it.
    const twin = await t.request('POST', '/dev/test/members', { body: { email: a.body.email } });
    expect(twin.status).toBe(409);
    const b = await t.request('POST', '/dev/test/members', { body: { verified: false } });
    const unfinished = await t.request('GET', '/api/v1/profiles/me', { token: b.body.token });
    expect(unfinished.body).toMatchObject({ isPhoneVerified: false, isEmailVerified: false });
    // Without a profile there is no id to return, so the field is left out of the answer.
    const bare = await t.request('POST', '/dev/test/members', { body: { withProfile: false } });
    expect(bare.body.profileId).toBeUndefined();

    // Connecting takes the token of one side and the profile id of the other.
    const c = await t.request('POST', '/dev/test/members', { body: {} });
    const linked = await t.request('POST', '/dev/test/connect', {
      body: { tokenA: a.body.token, profileIdB: c.body.profileId },
    });
    expect(linked.body).toEqual({ connectionStatus: 'ACCEPTED' });
    // Read as the first member: the accepted connection also shows the second member's phone
    // number.
    const seen = await t.request('GET', `/api/v1/profiles/${c.body.profileId}`, {
      token: a.body.token,
    });
    expect(seen.body).toMatchObject({ connectionStatus: 'ACCEPTED', phone: c.body.phone });
  });
});

describe('the /dev routes by mode', () => {
  // Each row gives a mode, its settings, and the statuses expected from the outbox and from
  // seeding. Development has the outbox but not the seeding routes, which answer 200 in the
  // default test app above; production has neither.
  it.each([
    ['development', { APP_ENV: 'development' }, 200, 404],
    [
      'production',
      {
        ...PRODUCTION_ENV,
        SMTP_URL: 'smtp://127.0.0.1:1',
      },
      404,
      404,
    ],
  ])('in %s: outbox %s, seeding %s', async (_mode, env, outbox, seeding) => {
    const t = await startTestApp({ SEED_DEMO: 'off', ...env });
    try {
      expect((await t.request('GET', '/dev/outbox?to=a@example.com')).status).toBe(outbox);
      expect((await t.request('POST', '/dev/test/members', { body: {} })).status).toBe(seeding);
    } finally {
      await t.close();
    }
  });

  it('production without a text sender makes and counts no code for a number', async () => {
    const t = await startTestApp({ ...PRODUCTION_ENV, SMTP_URL: 'smtp://127.0.0.1:1' });
    try {
      const phone = '+919812345678';
      // Asks twice, because a counted first request could make the second fail for a different
      // reason, such as a resend wait. Both have to give the same 503.
      for (let i = 0; i < 2; i += 1) {
        const res = await t.request('POST', '/api/v1/auth/otp', {
          body: { action: 'generate', phone },
        });
        expect(res).toMatchObject({
          status: 503,
          body: { message: expect.stringMatching(/not available/) },
        });
      }
      // An empty table shows that the refusal comes before a code is stored.
      expect(await t.db.selectFrom('one_time_codes').selectAll().execute()).toEqual([]);
    } finally {
      await t.close();
    }
  });

  // The other production tests add `SMTP_URL` to get the app running; here it is left out, and the
  // error has to name the setting.
  it('production refuses to start without an SMTP server for its mail', async () => {
    await expect(
      startTestApp({
        ...PRODUCTION_ENV,
      }),
    ).rejects.toThrow(/SMTP_URL/);
  });

  // `loadConfig` throws directly instead of returning a rejected promise, so the call is wrapped
  // in a function and no app is started.
  it('production refuses the emulator setting', () => {
    expect(() =>
      loadConfig({
        ...PRODUCTION_ENV,
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      }),
    ).toThrow(/FIREBASE_AUTH_EMULATOR_HOST/);
  });
});

describe('document viewer stand-in', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  // The address has the form of an issued key: folder, UUID and extension. This test uploads
  // nothing, so the page is built from the address alone.
  it('frames a document this server stores', async () => {
    const url = `${t.config.publicBaseUrl}/media/community/0b6c5d0e-8a3f-4c1e-9f3b-2d7e6a1c4b5f.pdf`;
    const res = await t.app.inject({
      method: 'GET',
      url: `/dev/document/viewer?url=${encodeURIComponent(url)}&embedded=true`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain(`data="${url}" type="application/pdf"`);
  });

  // Besides the 400, the answer must not repeat a script tag, which matters for the last row,
  // where the address itself holds one.
  it.each([
    ['another site', 'https://example.com/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['markup in the address', '"><script>alert(1)</script>'],
  ])('refuses %s', async (_name, url) => {
    const res = await t.app.inject({
      method: 'GET',
      url: `/dev/document/viewer?url=${encodeURIComponent(url)}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.body).not.toContain('<script>');
  });
});

describe('the /dev routes seen from the local network', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  // A function, because `t` is set in `beforeAll` while the tables of `it.each` are built earlier.
  // The table below therefore holds the word `viewer`, and the test swaps in the real address.
  const viewerUrl = () =>
    `/dev/document/viewer?url=${encodeURIComponent(
      `${t.config.publicBaseUrl}/media/community/0b6c5d0e-8a3f-4c1e-9f3b-2d7e6a1c4b5f.pdf`,
    )}`;
  // `inject` lets a test choose the caller's address without a real network connection.
  const send = (
    remoteAddress: string,
    method: 'GET' | 'POST',
    url: string,
    body?: object,
    headers: Record<string, string> = {},
  ) =>
    t.app.inject({
      method,
      url,
      remoteAddress,
      headers: { 'content-type': 'application/json', ...headers },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });

  it.each([
    ['the outbox', 'GET', '/dev/outbox?to=a@example.com', undefined],
    ['test members', 'POST', '/dev/test/members', {}],
    ['test connections', 'POST', '/dev/test/connect', { tokenA: 'x', profileIdB: 'y' }],
    ['the stand-in checkout signing', 'POST', '/dev/fake-provider/pay', { order_id: 'order_x' }],
    ['queueing a checkout outcome', 'POST', '/dev/fake-provider/next-outcome', { outcome: 'pay' }],
  ] as const)('keeps %s to this machine', async (_name, method, url, body) => {
    // The second address is an IPv4 address in its IPv6-mapped form, which a server listening on
    // both protocols can see for an IPv4 caller.
    for (const address of ['192.168.1.20', '::ffff:10.0.2.2']) {
      const res = await send(address, method, url, body);
      expect(res.statusCode).toBe(403);
      expect(res.json().message).toMatch(/only on the machine/);
    }
    // A forwarded-for header proves nothing.
    const forwarded = await send('192.168.1.20', method, url, body, {
      'x-forwarded-for': '127.0.0.1',
    });
    expect(forwarded.statusCode).toBe(403);
    // Only 403 is ruled out: a local call gets past the address check but may still fail on its
    // made-up body, such as the token `x`.
    for (const address of ['127.0.0.1', '::1']) {
      expect((await send(address, method, url, body)).statusCode).not.toBe(403);
    }
  });

  // Reading the queued outcome is open to the network, while the POST to the same path is refused
  // in the test above. The method matters as well as the path.
  it.each([
    ['the checkout script', '/dev/fake-checkout.js'],
    ['the queued checkout outcome', '/dev/fake-provider/next-outcome'],
    ['the document viewer', 'viewer'],
  ])('lets a phone on the network load %s', async (_name, url) => {
    const res = await send('192.168.1.20', 'GET', url === 'viewer' ? viewerUrl() : url);
    expect(res.statusCode).toBe(200);
  });
});
