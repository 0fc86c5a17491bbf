/*
 * Creates payment orders and confirms payments through one of three interchangeable providers,
 * chosen by providerFor. The order route calls createOrder, and the verify route calls
 * confirmPayment once the signature has passed. Outside the local provider, an order that cannot
 * be made is thrown as a 503, while a payment that cannot be confirmed comes back as false.
 */
import type { PaymentSettings } from '../config.js';
import { AppError } from '../http/errors.js';
import { randomToken } from '../ids.js';

export type OrderRequest = { amount: number; currency: string; receipt: string; planCode: string };
export type StoredOrder = { id: string; amount: number; currency: string };

/** Where orders are made and payments confirmed. */
export interface PaymentProvider {
  createOrder(request: OrderRequest): Promise<{ id: string }>;
  /** Checks with the provider that the payment really went through for this order. */
  confirmPayment(paymentId: string, order: StoredOrder): Promise<boolean>;
}

const unavailable = () =>
  new AppError(503, 'Payments are not available right now. Please try again later.');

/** Development and test: orders are minted here and proved by the signature alone. */
export class LocalProvider implements PaymentProvider {
  async createOrder(): Promise<{ id: string }> {
    return { id: `order_${randomToken(12)}` };
  }
  async confirmPayment(): Promise<boolean> {
    return true;
  }
}

/** Production without keys takes no payments. */
export class DisabledProvider implements PaymentProvider {
  async createOrder(): Promise<{ id: string }> {
    throw unavailable();
  }
  async confirmPayment(): Promise<boolean> {
    return false;
  }
}

const API = 'https://api.razorpay.com/v1';

export class RazorpayProvider implements PaymentProvider {
  constructor(
    private readonly keyId: string,
    private readonly keySecret: string,
    private readonly fetcher: typeof fetch = fetch,
  ) {}

  private headers() {
    const basic = Buffer.from(`${this.keyId}:${this.keySecret}`).toString('base64');
    return { Authorization: `Basic ${basic}`, 'Content-Type': 'application/json' };
  }

  async createOrder(request: OrderRequest): Promise<{ id: string }> {
    const response = await this.fetcher(`${API}/orders`, {
      method: 'POST',
      headers: this.headers(),
      body: JSON.stringify({
        amount: request.amount,
        currency: request.currency,
        receipt: request.receipt,
        notes: { planCode: request.planCode },
      }),
    }).catch(() => undefined);
    // A failed request has become undefined by now, and a body that is not JSON does so here. Both
    // then end in the same 503 as an error status or an answer without a string id.
    const body = (await response?.json().catch(() => undefined)) as { id?: unknown } | undefined;
    if (!response?.ok || typeof body?.id !== 'string') throw unavailable();
    return { id: body.id };
  }

  /**
   * False also covers a network failure or an error status, so the caller cannot tell these from a
   * payment that does not match.
   */
  async confirmPayment(paymentId: string, order: StoredOrder): Promise<boolean> {
    // The id comes from the member's request; encoding keeps a "/" or "?" in it inside this one
    // path segment.
    const response = await this.fetcher(`${API}/payments/${encodeURIComponent(paymentId)}`, {
      headers: this.headers(),
    }).catch(() => undefined);
    if (!response?.ok) return false;
    const payment = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    // The payment must belong to this very order and agree in amount and currency. An unreadable
    // body was replaced by an empty object, which fails at the status test.
    return (
      (payment.status === 'captured' || payment.status === 'authorized') &&
      payment.order_id === order.id &&
      payment.amount === order.amount &&
      payment.currency === order.currency
    );
  }
}

/**
 * Live settings win in every environment; the production flag only decides what happens without
 * them.
 */
export function providerFor(settings: PaymentSettings, production: boolean): PaymentProvider {
  if (settings.live) return new RazorpayProvider(settings.keyId, settings.keySecret);
  return production ? new DisabledProvider() : new LocalProvider();
}
