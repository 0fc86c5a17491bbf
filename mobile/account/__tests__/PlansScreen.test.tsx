/*
 * Follows PlansScreen from the plan list through ordering to the checkout's answer. The server is
 * played by spies on communityApi, and the web view and alert dialog are fakes, so a test acts as
 * the checkout page by posting a message string to the fake view. Results are read from the
 * rendered elements, the dialog's last alert and the calls the spies recorded. Each test starts
 * with open(), which loads the plans; createOrder and verifyPayment are used only after a press,
 * so their spies can be set up later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAlertDialog } from '../../platform/alertDialog';
import { createFakeAlertDialog } from '../../platform/testing/fakeAlertDialog';
import { fakeWebView } from '../../platform/testing/FakeWebView';
import type { PaymentOrder, Plan } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { PlansScreen } from '../PlansScreen';

// Jest lifts this call above the imports, so PlansScreen already receives the fake view. The
// factory loads the module itself through requireActual because the imported names are not ready
// at that point. The fakeWebView imported above comes from the same module, which is why posting
// to it reaches the screen.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/testing/FakeWebView'));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Deliberately out of order, with tiers 3, 1, 2, so that the first test can tell sorting by tier
 * from keeping the server's order. Prices are in paise: 49_900 / 100 gives the ₹499 expected
 * there.
 */
const PLANS: Plan[] = [
  { id: '3', code: 'PREMIUM', name: 'Premium', priceInPaise: 199_900, durationDays: 90, tier: 3 },
  { id: '1', code: 'FREE', name: 'Free', priceInPaise: 0, tier: 1 },
  {
    id: '2',
    code: 'GOLD',
    name: 'Gold',
    priceInPaise: 49_900,
    durationDays: 30,
    tier: 2,
    features: ['Unlimited chats'],
  },
];
/**
 * The message is JSON text, not an object, because the screen parses what the page posts. The
 * three fields in resp must reach verifyPayment unchanged.
 */
const success =
  '{"type":"success","resp":{"razorpay_order_id":"order_1","razorpay_payment_id":"pay_1","razorpay_signature":"sig"}}';

/**
 * Made anew for each test, so last() cannot return an alert left by an earlier one.
 */
let alerts: ReturnType<typeof createFakeAlertDialog>;
beforeEach(() => {
  alerts = createFakeAlertDialog();
  setAlertDialog(alerts);
});
afterEach(() => {
  setAlertDialog(undefined);
  jest.restoreAllMocks();
});

/**
 * The two spies must be in place before rendering, as the screen loads the config and plans when
 * it opens. Returns the onPurchased mock so that a caller can check whether the purchase was
 * reported.
 */
async function open(config: object, onPurchased = jest.fn()) {
  jest.spyOn(communityApi, 'getConfig').mockResolvedValue(config);
  jest.spyOn(communityApi, 'getPlans').mockResolvedValue({ items: PLANS });
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlansScreen authToken="t" onBack={jest.fn()} onPurchased={onPurchased} userName="Asha" />
    </SafeAreaProvider>,
  );
  // An empty async act lets the resolved promises run and the resulting state updates finish
  // before the test queries anything.
  await act(async () => {});
  return onPurchased;
}

describe('PlansScreen', () => {
  it('lists plans by tier, marks FREE current without a plan code, and offers upgrades on paid plans only', async () => {
    await open({});
    // Matches come back in the order of the rendered tree, so the ids show the display order. The
    // anchored pattern keeps out longer ids such as plan-upgrade-GOLD.
    const order = screen.getAllByTestId(/^plan-(FREE|GOLD|PREMIUM)$/).map((n) => n.props.testID);
    expect(order).toEqual(['plan-FREE', 'plan-GOLD', 'plan-PREMIUM']);
    expect(screen.getByTestId('plan-current-FREE')).toBeTruthy();
    expect(screen.queryByTestId('plan-upgrade-FREE')).toBeNull();
    expect(screen.getByText('₹499')).toBeTruthy();
    expect(screen.getByText('/30 days')).toBeTruthy();
    // One button each for GOLD and PREMIUM; FREE has none.
    expect(screen.getAllByText('Upgrade')).toHaveLength(2);
    expect(screen.queryByTestId('plans-launch-banner')).toBeNull();
  });

  it('at launch shows the banner and the free-at-launch button; the current paid plan has no button', async () => {
    await open({ planCode: 'GOLD', launchFree: true });
    expect(screen.getByTestId('plans-launch-banner')).toBeTruthy();
    expect(screen.queryByTestId('plan-upgrade-GOLD')).toBeNull();
    // getByText throws on more than one match, so this also proves that PREMIUM is the only plan
    // offering the button while GOLD is current.
    expect(screen.getByText('Upgrade (free at launch)')).toBeTruthy();
  });

  it('a refused order shows the server message', async () => {
    await open({});
    jest.spyOn(communityApi, 'createOrder').mockRejectedValue(new Error('Unknown plan'));
    await fireEvent.press(screen.getByTestId('plan-upgrade-GOLD'));
    expect(alerts.last()).toMatchObject({ title: 'Payment', message: 'Unknown plan' });
  });

  // Runs two payments on one rendered screen: the first proof is refused, the second accepted. The
  // refusal must leave the screen able to order again.
  it('a verified payment reloads the plans and the member data; a refused proof does neither', async () => {
    const onPurchased = await open({});
    const createOrder = jest
      .spyOn(communityApi, 'createOrder')
      .mockResolvedValue({ keyId: 'k', orderId: 'order_1', amount: 49_900, currency: 'INR' });
    // Rejects the first call only; the answer for the second round is set further down.
    const verify = jest
      .spyOn(communityApi, 'verifyPayment')
      .mockRejectedValueOnce(new Error('Payment verification failed'));
    await fireEvent.press(screen.getByTestId('plan-upgrade-GOLD'));
    expect(createOrder).toHaveBeenCalledWith({ purpose: 'plan', planCode: 'GOLD' }, 't');
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();

    // Posting inside act waits for the verification and the state changes that follow it.
    await act(async () => fakeWebView.post(success));
    expect(verify).toHaveBeenCalledWith(
      { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
      't',
    );
    expect(alerts.last()).toMatchObject({
      title: 'Verification failed',
      message: 'Payment verification failed',
    });
    expect(onPurchased).not.toHaveBeenCalled();
    // The sheet closes even though the proof was refused.
    expect(screen.queryByTestId('payment-web-view')).toBeNull();

    verify.mockResolvedValue({ ok: true });
    // The config changes only now, so the GOLD mark expected below can appear only if the screen
    // loads it again after the payment.
    (communityApi.getConfig as jest.Mock).mockResolvedValue({ planCode: 'GOLD' });
    await fireEvent.press(screen.getByTestId('plan-upgrade-GOLD'));
    await act(async () => fakeWebView.post(success));
    expect(alerts.last()).toMatchObject({
      title: 'Success 🎉',
      message: 'Your plan is now active.',
    });
    expect(screen.getByTestId('plan-current-GOLD')).toBeTruthy();
    // Counted over both rounds: none for the refusal, one for the success.
    expect(onPurchased).toHaveBeenCalledTimes(1);
  });

  it('while one order is being created no other plan can be ordered, and its answer opens its own checkout', async () => {
    await open({});
    // Filled in when createOrder runs for GOLD; calling it later answers that order. The
    // exclamation mark tells TypeScript that it is assigned before use.
    let answerGold!: (order: PaymentOrder) => void;
    // GOLD stays pending while PREMIUM would be answered at once, so a second order slipping
    // through would show up both in the recorded calls and in the page that opens.
    const createOrder = jest
      .spyOn(communityApi, 'createOrder')
      .mockImplementation((body) =>
        body.planCode === 'GOLD'
          ? new Promise<PaymentOrder>((resolve) => (answerGold = resolve))
          : Promise.resolve({ keyId: 'k', orderId: 'order_premium', amount: 199_900 }),
      );
    await fireEvent.press(screen.getByTestId('plan-upgrade-GOLD'));
    expect(screen.getByTestId('plan-upgrade-PREMIUM')).toBeDisabled();
    // Pressed in spite of being disabled, to show that no request leaves.
    await fireEvent.press(screen.getByTestId('plan-upgrade-PREMIUM'));
    expect(createOrder.mock.calls.map(([body]) => body.planCode)).toEqual(['GOLD']);

    await act(async () => answerGold({ keyId: 'k', orderId: 'order_gold', amount: 49_900 }));
    const page = fakeWebView.last?.source;
    // A web view source may hold a uri or html, so the check for the key narrows the type first.
    // The quotes are part of the searched text, as the id is written into the page as a string
    // literal.
    expect(page && 'html' in page && page.html).toContain('"order_gold"');
    expect(screen.getByTestId('plan-upgrade-PREMIUM')).not.toBeDisabled();
  });

  // The third column is the alert to expect, with undefined meaning that none may appear.
  it.each([
    [
      'a failure',
      '{"type":"failed","error":{}}',
      { title: 'Payment failed', message: 'Please try again.' },
    ],
    ['a dismissal', '{"type":"dismiss"}', undefined],
  ])('%s closes the sheet', async (_name, message, alert) => {
    await open({});
    jest.spyOn(communityApi, 'createOrder').mockResolvedValue({ orderId: 'order_1', amount: 1 });
    await fireEvent.press(screen.getByTestId('plan-upgrade-GOLD'));
    // Text that cannot be parsed is ignored: the sheet must stay open and still react to the real
    // message that follows.
    await act(async () => fakeWebView.post('not json'));
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();
    await act(async () => fakeWebView.post(message));
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    // For the dismissal the expression yields undefined, which is what last() gives when no alert
    // was shown.
    expect(alerts.last()).toEqual(alert && expect.objectContaining(alert));
  });
});
