/*
 * Loads the app configuration and plan list, and carries a plan purchase from order to verified
 * payment. Starting a checkout creates an order on the server and stores it, which is the signal
 * to show the payment page. The page's messages come back as text, are parsed, and a success is
 * sent to the server for verification before the member is told the plan is active. Two refs guard
 * the asynchronous steps: one tracks whether the screen is still there, the other allows one order
 * request at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alertDialog';
import type { AppConfig, PaymentOrder, Plan } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { parseCheckoutMessage } from './checkoutMessage';

/**
 * An Error with an empty message also falls through to the fallback.
 */
const messageOf = (error: unknown, fallback: string) =>
  (error instanceof Error && error.message) || fallback;

/** Plans, the member's current plan, and the purchase flow that only the server can complete. */
export function usePlans(authToken: string | null | undefined, onPurchased?: () => void) {
  const [config, setConfig] = useState<AppConfig | undefined>(undefined);
  const [plans, setPlans] = useState<Plan[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [orderingCode, setOrderingCode] = useState<string | undefined>(undefined);
  const [order, setOrder] = useState<PaymentOrder | undefined>(undefined);
  const live = useRef(true);
  // The plan whose order is being created: one at a time, so no late answer can replace the
  // checkout of the plan the member chose.
  const ordering = useRef<string | undefined>(undefined);

  const load = useCallback(async () => {
    try {
      // Both requests must succeed before either result is stored, so configuration and plans
      // change together.
      const [nextConfig, nextPlans] = await Promise.all([
        communityApi.getConfig(authToken),
        communityApi.getPlans(authToken),
      ]);
      if (!live.current) return;
      setConfig(nextConfig);
      // The list is copied because sort works in place; a plan without a tier sorts as 0.
      setPlans([...(nextPlans.items ?? [])].sort((a, b) => (a.tier ?? 0) - (b.tier ?? 0)));
    } catch {
      // Silent: what is shown stays.
    } finally {
      if (live.current) setFirstLoad(false);
    }
  }, [authToken]);

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run, for instance after a token
    // change, has left it false.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const startCheckout = useCallback(
    async (plan: Plan) => {
      if ((plan.priceInPaise ?? 0) <= 0 || ordering.current !== undefined) return;
      // The ref takes effect at once, while state is only visible after the next render, so a
      // quick second tap is stopped by the check above.
      ordering.current = plan.code;
      setOrderingCode(plan.code);
      try {
        const answer = await communityApi.createOrder(
          { purpose: 'plan', planCode: plan.code },
          authToken,
        );
        // A screen the member has left opens nothing.
        if (live.current) setOrder(answer);
      } catch (error) {
        showAlert('Payment', messageOf(error, 'Could not start payment.'));
      } finally {
        // Released on failure too, otherwise no further order could be started.
        ordering.current = undefined;
        if (live.current) setOrderingCode(undefined);
      }
    },
    [authToken],
  );

  const closeCheckout = useCallback(() => setOrder(undefined), []);

  const onCheckoutMessage = useCallback(
    async (data: string) => {
      const message = parseCheckoutMessage(data);
      if (!message) return;
      // Any recognised message closes the sheet, before verification begins.
      setOrder(undefined);
      if (message.type === 'failed') {
        showAlert('Payment failed', message.description || 'Please try again.');
        return;
      }
      // A dismissal or page error ends here without an alert.
      if (message.type !== 'success') return;
      try {
        await communityApi.verifyPayment(message.verification, authToken);
      } catch (error) {
        showAlert(
          'Verification failed',
          messageOf(error, 'Please contact support if you were charged.'),
        );
        return;
      }
      showAlert('Success 🎉', 'Your plan is now active.');
      // Since load swallows its own failures, onPurchased still runs when the refresh fails.
      await load();
      onPurchased?.();
    },
    [authToken, load, onPurchased],
  );

  return {
    config,
    plans,
    firstLoad,
    orderingCode,
    order,
    startCheckout,
    closeCheckout,
    onCheckoutMessage,
  };
}
