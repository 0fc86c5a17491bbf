/*
 * Plays a buyer's page from order to outcome: it places an order, constructs `Razorpay` from the
 * served script, opens it, then presses a button or lets a queued outcome decide. `loadCheckout`
 * evaluates the script afresh on each call, and `openCheckout` attaches mocks for success,
 * dismissal and failure. Tests wait on `settled` until one of these has run and may then post the
 * proof to the verify route. A queued outcome is held by the shared app, so it is queued right
 * before the checkout meant to use it.
 */
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

// Runs the served checkout script against a small stand-in page, with fetch going to the app.

let t: TestApp;
let buyer: TestMember;
beforeAll(async () => {
  t = await startTestApp();
  buyer = await createMember(t);
});
afterAll(() => t.close());

type Element = {
  id: string;
  textContent: string;
  children: Element[];
  onclick?: () => void;
  setAttribute: () => void;
  append: (...c: Element[]) => void;
  appendChild: (c: Element) => void;
  remove: () => void;
};

async function loadCheckout() {
  // A flat list of the elements created and not yet removed, whatever their place in the tree.
  const elements: Element[] = [];
  const make = (): Element => {
    const el: Element = {
      id: '',
      textContent: '',
      children: [],
      setAttribute: () => undefined,
      append: (...c) => el.children.push(...c),
      appendChild: (c) => void el.children.push(c),
      // Taking the element out of the list is what makes `byId` return undefined for it
      // afterwards.
      remove: () => void elements.splice(elements.indexOf(el), 1),
    };
    elements.push(el);
    return el;
  };
  // Finds an element as soon as it has its id, attached or not, since the page's
  // `body.appendChild` does nothing.
  const byId = (id: string) => elements.find((e) => e.id === id);
  // Host and query are dropped and just the path reaches the app, so no network or listening port
  // is needed.
  const fetch = async (url: string, init: { method?: string; body?: string } = {}) => {
    const res = await t.app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: new URL(url).pathname,
      payload: init.body,
      headers: { 'content-type': 'application/json' },
    });
    // Offers `json()` alone; status and headers are not passed on to the script.
    return { json: async () => JSON.parse(res.body) };
  };
  const window: Record<string, unknown> = {};
  const script = await t.app.inject({ method: 'GET', url: '/dev/fake-checkout.js' });
  // The script sees these globals and the language's built-ins, nothing else from Node. A script
  // that starts using a timer, for example, needs it added here.
  vm.runInNewContext(script.body, {
    window,
    fetch,
    URL,
    document: {
      currentScript: { src: 'http://127.0.0.1:8080/dev/fake-checkout.js' },
      createElement: make,
      getElementById: byId,
      body: { appendChild: () => undefined },
    },
  });
  // Can be read only after the run above, which is when the script puts its constructor on
  // `window`.
  const Razorpay = window.Razorpay as new (options: unknown) => {
    on: (name: string, fn: (payload: unknown) => void) => void;
    open: () => void;
  };
  return { Razorpay, byId };
}

async function openCheckout(outcome?: string) {
  // Has to happen before `open`, or the checkout would wait for a click.
  if (outcome) await t.request('POST', '/dev/fake-provider/next-outcome', { body: { outcome } });
  const order = (
    await t.request('POST', '/api/v1/payments/order', {
      token: buyer.token,
      body: { purpose: 'plan', planCode: 'GOLD' },
    })
  ).body;
  const { Razorpay, byId } = await loadCheckout();
  const handler = vi.fn();
  const ondismiss = vi.fn();
  const failed = vi.fn();
  const checkout = new Razorpay({
    key: order.keyId,
    order_id: order.orderId,
    amount: order.amount,
    currency: order.currency,
    description: order.notes,
    handler,
    modal: { ondismiss },
  });
  checkout.on('payment.failed', failed);
  checkout.open();
  // Polls until the three mocks together have exactly one call, so two callbacks for one checkout
  // would fail as well.
  const settled = () =>
    vi.waitFor(() =>
      expect(
        handler.mock.calls.length + ondismiss.mock.calls.length + failed.mock.calls.length,
      ).toBe(1),
    );
  return { order, byId, handler, ondismiss, failed, settled };
}

const verify = (proof: unknown) =>
  t.request('POST', '/api/v1/payments/verify', { token: buyer.token, body: proof });

describe('the stand-in checkout script', () => {
  it('shows the amount and description, and Pay hands the page a proof the server accepts', async () => {
    const c = await openCheckout();
    // The buttons are not there right after `open`, so the test waits for one before reading the
    // page.
    await vi.waitFor(() => expect(c.byId('fake-checkout-pay')).toBeDefined());
    // The amount is in paise: 99900 for GOLD is shown as 999.00.
    expect(c.byId('fake-checkout-amount')!.textContent).toBe('INR 999.00');
    expect(c.byId('fake-checkout-description')!.textContent).toBe(c.order.notes);
    c.byId('fake-checkout-pay')!.onclick!();
    await c.settled();
    const proof = c.handler.mock.calls[0]![0];
    expect(proof.razorpay_order_id).toBe(c.order.orderId);
    expect((await verify(proof)).status).toBe(200);
  });

  it.each([
    ['Fail', 'fake-checkout-fail', 'failed'],
    ['Cancel', 'fake-checkout-cancel', 'ondismiss'],
  ] as const)('%s calls the page’s %s', async (_label, button, called) => {
    const c = await openCheckout();
    await vi.waitFor(() => expect(c.byId(button)).toBeDefined());
    c.byId(button)!.onclick!();
    await c.settled();
    // `settled` has already fixed the total at one, so this also means that neither of the other
    // callbacks ran.
    expect(c[called]).toHaveBeenCalledTimes(1);
    if (called === 'failed') {
      expect(c.failed.mock.calls[0]![0]).toMatchObject({
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Test card declined',
          metadata: { order_id: c.order.orderId },
        },
      });
    }
  });

  it.each([
    ['pay', 'handler', 200],
    ['tamper', 'handler', 400],
    ['fail', 'failed', undefined],
    ['dismiss', 'ondismiss', undefined],
  ] as const)('obeys a queued "%s" without a click', async (outcome, called, verifyStatus) => {
    const c = await openCheckout(outcome);
    await c.settled();
    expect(c[called]).toHaveBeenCalledTimes(1);
    expect(c.byId('fake-checkout-pay')).toBeUndefined();
    // Set for the outcomes that reach the handler. A tampered payment looks like a success to the
    // page, and it is the server that refuses it with 400.
    if (verifyStatus) expect((await verify(c.handler.mock.calls[0]![0])).status).toBe(verifyStatus);
  });

  it('refuses options without an order id or with a text amount', async () => {
    const { Razorpay } = await loadCheckout();
    // Each call leaves one option wrong and is matched on that option's name, so the two refusals
    // cannot be confused.
    expect(() => new Razorpay({ amount: 100 })).toThrow(/order_id/);
    expect(() => new Razorpay({ order_id: 'order_x', amount: '100' })).toThrow(/amount/);
  });
});
