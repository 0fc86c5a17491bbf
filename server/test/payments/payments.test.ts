/*
 * Follows a payment through the HTTP routes: an order is opened for a plan, a signed proof is
 * posted, and the config and history routes show what was granted. The tests sign proofs
 * themselves with the app's own key secret, so good and bad signatures can be made for any pair of
 * ids; the offline checkout tests let the `/dev` routes sign instead. A payment id counts as used
 * across orders, so tests that expect a grant pick an id of their own. Cases that need other
 * settings start a second app and close it, or call `loadConfig` alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../../src/config.js';
import { signPayment } from '../../src/payments/signature.js';
import { createMember, type TestMember } from '../fixtures/members.js';
import { PRODUCTION_ENV, startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

/**
 * Returns the whole response, so callers take `orderId` from its body.
 */
const order = async (m: TestMember, planCode = 'GOLD') =>
  t.request('POST', '/api/v1/payments/order', {
    token: m.token,
    body: { purpose: 'plan', planCode },
  });
/**
 * The signature covers the order id and the payment id together, so changing either one makes it
 * invalid.
 */
const sign = (orderId: string, paymentId: string) =>
  signPayment(t.config.payments.keySecret, orderId, paymentId);
const verify = (m: TestMember, body: Record<string, string>) =>
  t.request('POST', '/api/v1/payments/verify', { token: m.token, body });
const config = async (m: TestMember) =>
  (await t.request('GET', '/api/v1/config', { token: m.token })).body;

describe('plans and config', () => {
  it('offers the four plans by tier and starts every member on FREE, launch offer off', async () => {
    const m = await createMember(t);
    const plans = (await t.request('GET', '/api/v1/config/plans', { token: m.token })).body.items;
    // Compares positions too: the plans must arrive in rising tier order.
    expect(plans.map((p: { code: string; tier: number }) => [p.code, p.tier])).toEqual([
      ['FREE', 0],
      ['SILVER', 1],
      ['GOLD', 2],
      ['PREMIUM', 3],
    ]);
    expect(plans[0].priceInPaise).toBe(0);
    // `slice(1)` leaves out FREE, whose price is zero; the paid plans need both a price and a
    // duration.
    expect(
      plans
        .slice(1)
        .every(
          (p: { priceInPaise: number; durationDays: number }) =>
            p.priceInPaise > 0 && p.durationDays > 0,
        ),
    ).toBe(true);
    expect(await config(m)).toMatchObject({ planCode: 'FREE', launchFree: false });
  });

  it('opens a feature by plan, or for everyone during the launch offer', async () => {
    const m = await createMember(t);
    const gate = (feature: string) =>
      t.request('GET', `/api/v1/config/gate/${feature}`, { token: m.token });
    // A known feature that the plan lacks is answered with `allowed: false`, while an unknown
    // feature is a 404.
    expect((await gate('chat')).body).toMatchObject({
      feature: 'chat',
      allowed: false,
      planCode: 'FREE',
    });
    expect((await gate('teleport')).status).toBe(404);
    // The offer is a start setting, hence a second app. It needs a member of its own, who has
    // bought nothing, so an open gate there comes from the offer.
    const launch = await startTestApp({ LAUNCH_FREE: '1' });
    try {
      const member = await createMember(launch);
      expect(
        (await launch.request('GET', '/api/v1/config', { token: member.token })).body.launchFree,
      ).toBe(true);
      const res = await launch.request('GET', '/api/v1/config/gate/chat', { token: member.token });
      expect(res.body.allowed).toBe(true);
    } finally {
      await launch.close();
    }
  });
});

describe('orders', () => {
  it('takes the amount from the plan and hands out only the key id', async () => {
    const m = await createMember(t);
    // The `amount: 1` in the request must have no effect: the answer carries SILVER's own 49900
    // paise.
    const res = await t.request('POST', '/api/v1/payments/order', {
      token: m.token,
      body: { purpose: 'plan', planCode: 'SILVER', amount: 1 },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      keyId: 'rzp_test_local',
      amount: 49900,
      currency: 'INR',
      notes: expect.any(String),
    });
    expect(res.body.orderId).toMatch(/^order_/);
    // Searches the whole serialized answer, so the secret would be found under any field name.
    expect(JSON.stringify(res.body)).not.toContain(t.config.payments.keySecret);
  });

  // FREE is a real plan, but it cannot be ordered.
  it.each([
    ['an unknown plan', { purpose: 'plan', planCode: 'DIAMOND' }],
    ['the free plan', { purpose: 'plan', planCode: 'FREE' }],
    ['another purpose', { purpose: 'tokens', planCode: 'GOLD' }],
    ['no plan', { purpose: 'plan' }],
  ])('refuses %s with a 400', async (_name, body) => {
    const m = await createMember(t);
    const res = await t.request('POST', '/api/v1/payments/order', { token: m.token, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('proving a payment', () => {
  it('activates the plan for its duration on a good signature, once', async () => {
    const m = await createMember(t);
    const { orderId } = (await order(m, 'GOLD')).body;
    const proof = {
      razorpay_order_id: orderId,
      razorpay_payment_id: 'pay_good1',
      razorpay_signature: sign(orderId, 'pay_good1'),
    };
    const res = await verify(m, proof);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ ok: true, planCode: 'GOLD' });
    // Converts milliseconds to days. A little time passes between the grant and this line, so the
    // raw value is just under 90 and is rounded.
    const days = (Date.parse(res.body.planEndsAt) - Date.now()) / 86_400_000;
    expect(Math.round(days)).toBe(90);
    expect(await config(m)).toMatchObject({ planCode: 'GOLD' });

    // The same answer again grants nothing more.
    const replay = await verify(m, proof);
    expect(replay.status).toBe(400);
    const history = (await t.request('GET', '/api/v1/payments/history', { token: m.token })).body
      .items;
    // Exactly one entry after two verify calls: the refused replay left no trace in the history.
    expect(history).toEqual([
      expect.objectContaining({ orderId, paymentId: 'pay_good1', planCode: 'GOLD', amount: 99900 }),
    ]);
  });

  it('grants one of two simultaneous proofs of the same payment', async () => {
    const m = await createMember(t);
    const { orderId } = (await order(m, 'SILVER')).body;
    const proof = {
      razorpay_order_id: orderId,
      razorpay_payment_id: 'pay_twice',
      razorpay_signature: sign(orderId, 'pay_twice'),
    };
    // Three copies of the proof are in flight together. Which one wins is not fixed, so the
    // statuses are sorted before they are compared.
    const results = await Promise.all([verify(m, proof), verify(m, proof), verify(m, proof)]);
    expect(results.map((r) => r.status).sort()).toEqual([200, 400, 400]);
    const history = (await t.request('GET', '/api/v1/payments/history', { token: m.token })).body
      .items;
    // The statuses alone would not reveal a double grant, so the stored history is counted too.
    expect(history).toHaveLength(1);
  });

  it('refuses a payment id already used for another order', async () => {
    const m = await createMember(t);
    const first = (await order(m, 'SILVER')).body.orderId;
    // Uses up the payment id. Its success is not asserted here but shows at the end, where the
    // member is on SILVER.
    await verify(m, {
      razorpay_order_id: first,
      razorpay_payment_id: 'pay_once',
      razorpay_signature: sign(first, 'pay_once'),
    });
    const second = (await order(m, 'PREMIUM')).body.orderId;
    // The signature is valid for the second order, so the refusal can rest only on the reused
    // payment id.
    const res = await verify(m, {
      razorpay_order_id: second,
      razorpay_payment_id: 'pay_once',
      razorpay_signature: sign(second, 'pay_once'),
    });
    expect(res).toMatchObject({
      status: 400,
      body: { message: 'This payment has already been used.' },
    });
    // Still SILVER: the refused proof did not bring PREMIUM.
    expect(await config(m)).toMatchObject({ planCode: 'SILVER' });
  });

  // The proofs are functions because the table is built before `beforeAll` runs: neither the app's
  // secret nor an order id exists yet. The tampered row changes the first character and keeps the
  // length: a leading "a" becomes "b" and anything else becomes "a", so the result always differs
  // from the real signature.
  it.each([
    [
      'a tampered signature',
      (id: string) => ({
        razorpay_order_id: id,
        razorpay_payment_id: 'pay_x',
        razorpay_signature: sign(id, 'pay_x').replace(/^./, (c) => (c === 'a' ? 'b' : 'a')),
      }),
      'Payment verification failed',
    ],
    [
      'a signature for another payment',
      (id: string) => ({
        razorpay_order_id: id,
        razorpay_payment_id: 'pay_x',
        razorpay_signature: sign(id, 'pay_y'),
      }),
      'Payment verification failed',
    ],
    [
      'a short signature',
      (id: string) => ({
        razorpay_order_id: id,
        razorpay_payment_id: 'pay_x',
        razorpay_signature: 'abc',
      }),
      'Payment verification failed',
    ],
    [
      'an unknown order',
      () => ({
        razorpay_order_id: 'order_nope',
        razorpay_payment_id: 'pay_x',
        razorpay_signature: sign('order_nope', 'pay_x'),
      }),
      'Payment order not found.',
    ],
    [
      'a missing field',
      (id: string) => ({ razorpay_order_id: id, razorpay_payment_id: 'pay_x' }),
      'razorpay_signature is required.',
    ],
  ])('refuses %s with a 400 and leaves the plan as it was', async (_name, proof, message) => {
    const m = await createMember(t);
    const { orderId } = (await order(m)).body;
    // The cast lets the row with a missing field through the helper's type.
    const res = await verify(m, proof(orderId) as Record<string, string>);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    // The order was for GOLD, so staying on FREE shows that nothing was granted.
    expect(await config(m)).toMatchObject({ planCode: 'FREE' });
  });

  it('refuses someone else’s order even with a valid signature, for both members', async () => {
    const buyer = await createMember(t);
    const other = await createMember(t);
    const { orderId } = (await order(buyer)).body;
    const proof = {
      razorpay_order_id: orderId,
      razorpay_payment_id: 'pay_stolen',
      razorpay_signature: sign(orderId, 'pay_stolen'),
    };
    // Goes first on purpose: the buyer then succeeds with the very same proof, so the refused
    // attempt used up neither the order nor the payment id.
    expect((await verify(other, proof)).status).toBe(400);
    expect(await config(other)).toMatchObject({ planCode: 'FREE' });
    // The order is still the buyer's to pay.
    expect((await verify(buyer, proof)).status).toBe(200);
  });
});

describe('the offline checkout', () => {
  it('serves the script with CORS "*" and signs an open order through the real proof', async () => {
    // Injected directly in order to send an `Origin` header and read the response headers.
    // Browsers send the origin "null" for pages without a real one, such as local files.
    const script = await t.app.inject({
      method: 'GET',
      url: '/dev/fake-checkout.js',
      headers: { origin: 'null' },
    });
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.headers['access-control-allow-origin']).toBe('*');
    expect(script.body).toContain('window.Razorpay');

    const m = await createMember(t);
    const { orderId } = (await order(m, 'PREMIUM')).body;
    // Needs no member token. The answer has the fields of a proof and is passed to `verify`
    // unchanged.
    const paid = await t.request('POST', '/dev/fake-provider/pay', { body: { order_id: orderId } });
    expect(paid.body.razorpay_order_id).toBe(orderId);
    expect((await verify(m, paid.body)).status).toBe(200);
    expect(await config(m)).toMatchObject({ planCode: 'PREMIUM' });
    // A paid order is not signed again.
    expect(
      (await t.request('POST', '/dev/fake-provider/pay', { body: { order_id: orderId } })).status,
    ).toBe(400);
  });

  it('queues one outcome for the next checkout; "tamper" fails the proof', async () => {
    const set = await t.request('POST', '/dev/fake-provider/next-outcome', {
      body: { outcome: 'tamper' },
    });
    expect(set.body).toEqual({ outcome: 'tamper' });
    // Reading takes the outcome out of the queue: the first read gives "tamper" and the second
    // gives null.
    expect((await t.request('GET', '/dev/fake-provider/next-outcome')).body).toEqual({
      outcome: 'tamper',
    });
    expect((await t.request('GET', '/dev/fake-provider/next-outcome')).body).toEqual({
      outcome: null,
    });
    expect(
      (await t.request('POST', '/dev/fake-provider/next-outcome', { body: { outcome: 'win' } }))
        .status,
    ).toBe(400);

    const m = await createMember(t);
    const { orderId } = (await order(m)).body;
    // Here tampering is asked for in the request itself, so the result does not depend on the
    // queue, which the reads above have emptied.
    const paid = await t.request('POST', '/dev/fake-provider/pay', {
      body: { order_id: orderId, tamper: true },
    });
    expect(await verify(m, paid.body)).toMatchObject({
      status: 400,
      body: { message: 'Payment verification failed' },
    });
  });

  it('does not exist when switched off', async () => {
    // The switch is read at start, so this needs an app of its own.
    const off = await startTestApp({ FAKE_PAYMENTS: '0' });
    try {
      expect((await off.request('GET', '/dev/fake-checkout.js')).status).toBe(404);
    } finally {
      await off.close();
    }
  });

  // Each row is laid over the production settings. The first stays in production, while the other
  // two move to development and must fail for their key settings instead.
  it.each([
    ['the stand-in in production', { FAKE_PAYMENTS: '1' }],
    [
      'the stand-in with real keys',
      {
        APP_ENV: 'development',
        FAKE_PAYMENTS: '1',
        RAZORPAY_KEY_ID: 'rzp_live_x',
        RAZORPAY_KEY_SECRET: 's',
      },
    ],
    ['half a key pair', { APP_ENV: 'development', RAZORPAY_KEY_ID: 'rzp_live_x' }],
  ])('refuses to start with %s', (_name, env) => {
    const production = PRODUCTION_ENV;
    // The row is spread last so that its `APP_ENV` replaces the production one. The error comes
    // from loading the settings, before an app is started.
    expect(() => loadConfig({ ...production, ...env } as NodeJS.ProcessEnv)).toThrow();
  });

  it('takes no payments in production without keys and keeps no built-in secret there', () => {
    // The same base settings load without an error here, so the failures above come from what the
    // rows add.
    const production = loadConfig(PRODUCTION_ENV);
    expect(production.payments).toMatchObject({ live: false, fake: false, keySecret: '' });
  });
});
