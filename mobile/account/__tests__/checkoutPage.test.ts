/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import { checkoutHtml } from '../plans/checkoutHtml';
import { parseCheckoutMessage } from '../plans/checkoutMessage';
import { rupees } from '../plans/rupees';

describe('rupees', () => {
  // Amounts come in paise and are divided by 100. Digits are grouped the Indian way, so 123456
  // reads 1,23,456, and 19_950 keeps a single decimal without a padding zero.
  it.each([
    [49_900, '₹499'],
    [12_345_600, '₹1,23,456'],
    [19_950, '₹199.5'],
    [0, '₹0'],
  ])('%d paise reads %s', (paise, text) => {
    expect(rupees(paise)).toBe(text);
  });
});

type Options = Record<string, any>;

/** Runs the page with a stand-in checkout object and collects what the page posts. */
function runPage(
  html: string,
  behave: (options: Options, on: Record<string, (e: unknown) => void>) => void,
) {
  const posted: unknown[] = [];
  let seen: Options | undefined;
  // The provider's script tag is cut out, leaving the page's inline script to run against the
  // globals set below.
  new JSDOM(html.replace(/<script src="[^"]*"><\/script>/, ''), {
    runScripts: 'dangerously',
    // Runs before the page is parsed, so both globals exist by the time the inline script looks
    // for them.
    beforeParse(window: any) {
      window.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
      // A regular function, because it attaches on and open to this; an arrow function has no this
      // of its own.
      window.Razorpay = function (this: any, options: Options) {
        seen = options;
        const on: Record<string, (e: unknown) => void> = {};
        // Keeps the page's listeners by event name so that a test can fire one itself.
        this.on = (name: string, fn: (e: unknown) => void) => (on[name] = fn);
        // The outcome is played as soon as the page opens the checkout, so the posted messages are
        // complete when runPage returns.
        this.open = () => behave(options, on);
      };
    },
  });
  // Reads undefined if the page never created a checkout.
  return { posted, options: () => seen };
}

describe('checkout page', () => {
  const order = { keyId: 'rzp_test_local', orderId: 'order_1', amount: 49_900, currency: 'INR' };

  // The missing email must arrive as an empty string, and an order without notes takes "Upgrade"
  // as its description.
  it('hands the order and prefill to the checkout as data, with "Upgrade" when no notes', () => {
    const page = runPage(
      checkoutHtml(order, { name: 'Asha', email: undefined, contact: '+919800000000' }, 'x.js'),
      () => {},
    );
    expect(page.options()).toMatchObject({
      key: 'rzp_test_local',
      order_id: 'order_1',
      amount: 49_900,
      currency: 'INR',
      name: 'My Sovratunk',
      description: 'Upgrade',
      prefill: { name: 'Asha', email: '', contact: '+919800000000' },
      theme: { color: '#8b1a2f' },
    });
  });

  // If the name were written into the script unescaped, the HTML parser would end the script at
  // the closing tag and run the second one, which posts a dismissal. An unchanged name and an
  // empty posted list show that this does not happen.
  it('a name that tries to close the script stays a plain value', () => {
    const name =
      '</script><script>window.ReactNativeWebView.postMessage("{\\"type\\":\\"dismiss\\"}")</script>';
    const page = runPage(
      checkoutHtml({ ...order, notes: 'Gold <b>plan</b>' }, { name }, 'x.js'),
      () => {},
    );
    expect(page.options()?.prefill.name).toBe(name);
    expect(page.options()?.description).toBe('Gold <b>plan</b>');
    expect(page.posted).toEqual([]);
  });

  // Each outcome reaches the page by a different route: the handler option, the payment.failed
  // event and the modal's ondismiss callback. All three must end in one posted message.
  it.each([
    [
      'success',
      (o: Options) =>
        o.handler({
          razorpay_payment_id: 'pay_1',
          razorpay_order_id: 'order_1',
          razorpay_signature: 'sig',
        }),
      {
        type: 'success',
        resp: {
          razorpay_payment_id: 'pay_1',
          razorpay_order_id: 'order_1',
          razorpay_signature: 'sig',
        },
      },
    ],
    [
      'a failed payment',
      (_o: Options, on: Record<string, (e: unknown) => void>) =>
        on['payment.failed']({ error: { description: 'Card declined' } }),
      { type: 'failed', error: { description: 'Card declined' } },
    ],
    ['a dismissal', (o: Options) => o.modal.ondismiss(), { type: 'dismiss' }],
  ])('posts %s', (_name, behave, message) => {
    const page = runPage(checkoutHtml(order, {}, 'x.js'), behave);
    expect(page.posted).toEqual([message]);
  });

  // Razorpay is left undefined here, so the page has to notice by itself and report it; otherwise
  // the app would wait for a message that never comes. Only the type is checked, not the wording.
  it('posts an error when the provider script never loaded', () => {
    const posted: unknown[] = [];
    new JSDOM(checkoutHtml(order, {}, 'x.js').replace(/<script src="[^"]*"><\/script>/, ''), {
      runScripts: 'dangerously',
      beforeParse(window: any) {
        window.ReactNativeWebView = {
          postMessage: (text: string) => posted.push(JSON.parse(text)),
        };
      },
    });
    expect(posted).toEqual([expect.objectContaining({ type: 'error' })]);
  });
});

describe('checkout messages', () => {
  // Unusable text gives undefined and does not throw. Usable messages are reshaped on the way:
  // resp becomes verification, and the description moves up from inside error.
  it.each([
    ['not JSON', 'hello', undefined],
    ['a success without its answer', '{"type":"success"}', undefined],
    ['an unknown type', '{"type":"other"}', undefined],
    ['a dismissal', '{"type":"dismiss"}', { type: 'dismiss' }],
    [
      'a failure',
      '{"type":"failed","error":{"description":"No funds"}}',
      { type: 'failed', description: 'No funds' },
    ],
    [
      'a success',
      '{"type":"success","resp":{"razorpay_order_id":"o","razorpay_payment_id":"p","razorpay_signature":"s"}}',
      {
        type: 'success',
        verification: { razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 's' },
      },
    ],
  ])('%s', (_name, text, parsed) => {
    expect(parseCheckoutMessage(text)).toEqual(parsed);
  });
});
