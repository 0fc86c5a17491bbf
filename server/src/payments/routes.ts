/*
 * Sells plans in two steps: /order creates an order with the provider and stores it, and /verify
 * checks the checkout's proof and puts the plan on the account. The payment_orders row links the
 * two, so the plan, amount and currency used at verification come from the database and not from
 * the request. /history lists the payments rows that verification writes. Every route runs
 * requireMember first and works on the account given by memberOf.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { badRequest } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { newId, nowIso, randomToken } from '../ids.js';
import { planByCode } from '../plans/catalog.js';
import { providerFor } from './provider.js';
import { isValidPaymentSignature } from './signature.js';
import { writeTransaction } from '../db/transaction.js';

const CURRENCY = 'INR';
const DAY_MS = 24 * 60 * 60 * 1000;
export const VERIFICATION_FAILED = 'Payment verification failed';

const orderBody = z.object({
  purpose: z.literal('plan'),
  planCode: z.string().trim().min(1).max(40),
});
const proofField = z.string().trim().min(1).max(200);
const verifyBody = z.object({
  razorpay_order_id: proofField,
  razorpay_payment_id: proofField,
  razorpay_signature: proofField,
});

export async function registerPayments(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, config } = ctx;
  // Chosen once, when the routes are registered; all later requests share this provider.
  const provider = providerFor(config.payments, config.env === 'production');
  const auth = { preHandler: ctx.requireMember };

  api.post('/order', auth, async (request) => {
    const { planCode } = parse(orderBody, request.body);
    const { accountId } = memberOf(request);
    // Input such as " gold " is trimmed by the schema and looked up as "GOLD". The lookup sees
    // active plans only, so a withdrawn plan reads as unknown here.
    const plan = await planByCode(db, planCode.toUpperCase());
    if (!plan) throw badRequest('Unknown plan.');
    if (plan.price_in_paise <= 0) throw badRequest('The free plan needs no payment.');
    // The amount comes from the plan, never from the app.
    const order = await provider.createOrder({
      amount: plan.price_in_paise,
      currency: CURRENCY,
      receipt: `rcpt_${randomToken(9)}`,
      planCode: plan.code,
    });
    // Stored only after the provider has answered, since the row takes the provider's id and
    // /verify finds it by that id. When createOrder throws, no row is left behind.
    await db
      .insertInto('payment_orders')
      .values({
        id: order.id,
        account_id: accountId,
        purpose: 'plan',
        plan_code: plan.code,
        amount: plan.price_in_paise,
        currency: CURRENCY,
        status: 'created',
        payment_id: null,
        created_at: nowIso(),
        paid_at: null,
      })
      .execute();
    return {
      keyId: config.payments.keyId,
      orderId: order.id,
      amount: plan.price_in_paise,
      currency: CURRENCY,
      notes: plan.duration_days
        ? `${plan.name} plan, ${plan.duration_days} days`
        : `${plan.name} plan`,
    };
  });

  api.post('/verify', auth, async (request) => {
    const proof = parse(verifyBody, request.body);
    const { accountId } = memberOf(request);
    const order = await db
      .selectFrom('payment_orders')
      .selectAll()
      .where('id', '=', proof.razorpay_order_id)
      .executeTakeFirst();
    // Someone else's order reads as unknown.
    if (!order || order.account_id !== accountId || order.purpose !== 'plan') {
      throw badRequest('Payment order not found.');
    }
    // An early answer that spares the provider call; the update inside the transaction is what
    // settles two requests arriving together.
    if (order.status === 'paid') throw badRequest('This order is already paid.');
    const signed = isValidPaymentSignature(
      config.payments.keySecret,
      order.id,
      proof.razorpay_payment_id,
      proof.razorpay_signature,
    );
    if (!signed) throw badRequest(VERIFICATION_FAILED);
    // Runs after the local signature check, so a wrong signature costs no outside request, and
    // before the transaction, so none is held open while the provider answers.
    if (!(await provider.confirmPayment(proof.razorpay_payment_id, order))) {
      throw badRequest(VERIFICATION_FAILED);
    }
    // Read without the is_active filter: a plan withdrawn between order and verification is still
    // granted, and only a deleted one is refused.
    const plan = await db
      .selectFrom('plans')
      .select(['code', 'duration_days'])
      .where('code', '=', order.plan_code)
      .executeTakeFirst();
    if (!plan) throw badRequest('This plan is no longer offered.');

    const now = new Date();
    // A 30-day plan ends 30 * 86,400,000 = 2,592,000,000 ms after now. A null or zero duration
    // gives a null end, which currentPlan reads as a plan that does not run out.
    const endsAt = plan.duration_days
      ? new Date(now.getTime() + plan.duration_days * DAY_MS).toISOString()
      : null;
    await writeTransaction(db, async (trx) => {
      // One payment id can settle one order only, so an id already stored on an order is refused
      // before anything is written.
      const used = await trx
        .selectFrom('payment_orders')
        .select('id')
        .where('payment_id', '=', proof.razorpay_payment_id)
        .executeTakeFirst();
      if (used) throw badRequest('This payment has already been used.');
      // The status condition makes this update a claim: of two requests with the same proof, one
      // changes the row and the other matches none.
      const marked = await trx
        .updateTable('payment_orders')
        .set({ status: 'paid', payment_id: proof.razorpay_payment_id, paid_at: now.toISOString() })
        .where('id', '=', order.id)
        .where('status', '=', 'created')
        .executeTakeFirst();
      // Kysely reports the count as a bigint, and 1n !== 1 is true, so it has to be converted
      // before the comparison.
      if (Number(marked.numUpdatedRows) !== 1) throw badRequest('This order is already paid.');
      // An account has a single plan row, so a purchase replaces the plan it held. Time left is
      // not added: with 10 days remaining, a new 30-day plan still ends 30 days from now.
      await trx
        .insertInto('member_plans')
        .values({
          account_id: accountId,
          plan_code: plan.code,
          started_at: now.toISOString(),
          ends_at: endsAt,
        })
        .onConflict((oc) =>
          oc.column('account_id').doUpdateSet({
            plan_code: plan.code,
            started_at: now.toISOString(),
            ends_at: endsAt,
          }),
        )
        .execute();
      // Amount and currency are copied from the order, so the history keeps what was charged even
      // if the plan's price changes later.
      await trx
        .insertInto('payments')
        .values({
          id: newId(),
          account_id: accountId,
          order_id: order.id,
          payment_id: proof.razorpay_payment_id,
          plan_code: plan.code,
          amount: order.amount,
          currency: order.currency,
          plan_ends_at: endsAt,
          created_at: now.toISOString(),
        })
        .execute();
    });
    return { ok: true, planCode: plan.code, planEndsAt: endsAt };
  });

  api.get('/history', auth, async (request) => {
    // The dates are stored as ISO strings in UTC, whose text order is also their time order, so
    // this puts the newest first.
    const rows = await db
      .selectFrom('payments')
      .selectAll()
      .where('account_id', '=', memberOf(request).accountId)
      .orderBy('created_at', 'desc')
      .execute();
    return {
      items: rows.map((r) => ({
        id: r.id,
        orderId: r.order_id,
        paymentId: r.payment_id,
        planCode: r.plan_code,
        amount: r.amount,
        currency: r.currency,
        planEndsAt: r.plan_ends_at,
        createdAt: r.created_at,
      })),
    };
  });
}
