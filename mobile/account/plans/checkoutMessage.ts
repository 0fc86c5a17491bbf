import type { PaymentVerification } from '../../services/apiTypes';

export type CheckoutMessage =
  | { type: 'success'; verification: PaymentVerification }
  | { type: 'failed'; description?: string }
  | { type: 'dismiss' }
  | { type: 'error'; message?: string };

/**
 * Reads one message of the checkout page; anything that is not one of the expected shapes
 * (not JSON, an unknown type, a success without its answer) is ignored.
 */
export function parseCheckoutMessage(data: string): CheckoutMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const m = message as Record<string, unknown>;
  switch (m.type) {
    case 'success': {
      const resp = m.resp as Record<string, unknown> | undefined;
      if (!resp || typeof resp !== 'object') return undefined;
      // The server proves the values; a missing one simply fails that proof.
      const field = (name: string) =>
        typeof resp[name] === 'string' ? (resp[name] as string) : '';
      return {
        type: 'success',
        verification: {
          razorpay_order_id: field('razorpay_order_id'),
          razorpay_payment_id: field('razorpay_payment_id'),
          razorpay_signature: field('razorpay_signature'),
        },
      };
    }
    case 'failed': {
      const description = (m.error as { description?: unknown } | undefined)?.description;
      return {
        type: 'failed',
        description: typeof description === 'string' ? description : undefined,
      };
    }
    case 'dismiss':
      return { type: 'dismiss' };
    case 'error':
      return { type: 'error', message: typeof m.message === 'string' ? m.message : undefined };
    default:
      return undefined;
  }
}
