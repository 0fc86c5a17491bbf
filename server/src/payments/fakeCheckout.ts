import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { badRequest } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { randomToken } from '../ids.js';
import { FAKE_CHECKOUT_SCRIPT } from './fakeCheckoutScript.js';
import { signPayment } from './signature.js';

const OUTCOMES = ['pay', 'fail', 'dismiss', 'tamper'] as const;
type Outcome = (typeof OUTCOMES)[number];

const payBody = z.object({ order_id: z.string().min(1).max(200), tamper: z.boolean().optional() });
const outcomeBody = z.object({ outcome: z.enum(OUTCOMES) });

/** One hex digit changed: a signature that must fail the proof. */
const tampered = (signature: string) => (signature[0] === '0' ? '1' : '0') + signature.slice(1);

/**
 * The offline checkout: the script, the signing of a paid order, and a queued outcome for
 * headless runs. Development and test only; the checkout page has origin null, hence "*".
 */
export async function registerFakeCheckout(app: FastifyInstance, ctx: AppContext): Promise<void> {
  if (!ctx.config.payments.fake || ctx.config.env === 'production') return;
  let nextOutcome: Outcome | null = null;

  app.addHook('onSend', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });

  app.get('/dev/fake-checkout.js', async (_request, reply) => {
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store');
    return FAKE_CHECKOUT_SCRIPT;
  });

  app.post('/dev/fake-provider/next-outcome', async (request) => {
    nextOutcome = parse(outcomeBody, request.body).outcome;
    return { outcome: nextOutcome };
  });

  // Read by the script's open(); a queued outcome is used once.
  app.get('/dev/fake-provider/next-outcome', async () => {
    const outcome = nextOutcome;
    nextOutcome = null;
    return { outcome };
  });

  app.post('/dev/fake-provider/pay', async (request) => {
    const { order_id: orderId, tamper } = parse(payBody, request.body);
    const order = await ctx.db
      .selectFrom('payment_orders')
      .select(['id', 'status'])
      .where('id', '=', orderId)
      .executeTakeFirst();
    if (!order || order.status !== 'created') throw badRequest('No open order with that id.');
    const paymentId = `pay_${randomToken(12)}`;
    const signature = signPayment(ctx.config.payments.keySecret, order.id, paymentId);
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: order.id,
      razorpay_signature: tamper ? tampered(signature) : signature,
    };
  });
}
