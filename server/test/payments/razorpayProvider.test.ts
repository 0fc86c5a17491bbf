/*
 * Tests `RazorpayProvider` against a mocked fetch handed to its constructor, so nothing goes over
 * the network. For `createOrder` it checks the request sent and that failures become a 503; for
 * `confirmPayment` it checks how the provider's record of a payment is compared with the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { RazorpayProvider } from '../../src/payments/provider.js';

/**
 * Builds a new `Response` per call, because a response body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('the provider with real keys', () => {
  it('creates the order with the plan’s amount under basic auth', async () => {
    const fetcher = vi.fn(() => answer(200, { id: 'order_live1' }));
    const provider = new RazorpayProvider('rzp_live_key', 'live_secret', fetcher as typeof fetch);
    const order = await provider.createOrder({
      amount: 99900,
      currency: 'INR',
      receipt: 'r1',
      planCode: 'GOLD',
    });
    expect(order).toEqual({ id: 'order_live1' });
    // The mock declares no parameters, so its recorded arguments have to be cast.
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://api.razorpay.com/v1/orders');
    expect((init.headers as Record<string, string>).Authorization).toBe(
      `Basic ${Buffer.from('rzp_live_key:live_secret').toString('base64')}`,
    );
    expect(JSON.parse(String(init.body))).toMatchObject({
      amount: 99900,
      currency: 'INR',
      receipt: 'r1',
    });
  });

  it.each([
    ['an error answer', () => answer(401, { error: { description: 'bad key' } })],
    ['an answer without an id', () => answer(200, {})],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ])('reports %s as a 503 with a message, never the key', async (_name, reply) => {
    const provider = new RazorpayProvider(
      'rzp_live_key',
      'live_secret',
      vi.fn(reply) as typeof fetch,
    );
    // Turns the rejection into a value. Had the order been created, its result would land here and
    // fail the `statusCode` check.
    const error: unknown = await provider
      .createOrder({ amount: 100, currency: 'INR', receipt: 'r', planCode: 'SILVER' })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ statusCode: 503 });
    expect(String((error as Error).message)).not.toContain('live_secret');
  });

  const order = { id: 'order_1', amount: 49900, currency: 'INR' };
  // Matches `order` in id, amount and currency. The rows built from it change one field at a time,
  // so a refusal is down to that field: 100 instead of 49900, for example.
  const good = { status: 'captured', order_id: 'order_1', amount: 49900, currency: 'INR' };
  it.each([
    ['captured for this order', good, 200, true],
    ['authorized for this order', { ...good, status: 'authorized' }, 200, true],
    ['failed', { ...good, status: 'failed' }, 200, false],
    ['for another order', { ...good, order_id: 'order_2' }, 200, false],
    ['for less money', { ...good, amount: 100 }, 200, false],
    ['in another currency', { ...good, currency: 'USD' }, 200, false],
    ['unknown to the provider', { error: {} }, 404, false],
  ])('confirms a payment only when it is %s', async (_name, payment, status, expected) => {
    const provider = new RazorpayProvider(
      'k',
      's',
      vi.fn(() => answer(status, payment)) as typeof fetch,
    );
    // A 404 from the provider must give false as well, not an exception.
    expect(await provider.confirmPayment('pay_1', order)).toBe(expected);
  });
});
