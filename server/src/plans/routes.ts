/*
 * Tells a member which plan they hold, which plans are on offer and whether a given feature is
 * open to them. The gate answer combines the gates of the active plans with the member's current
 * plan and the launchFree setting.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { notFound } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { activePlans, currentPlan, planRecord } from './catalog.js';

const featureParams = z.object({ feature: z.string().min(1).max(64) });

export async function registerPlans(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const auth = { preHandler: ctx.requireMember };

  api.get('/', auth, async (request) => {
    const plan = await currentPlan(ctx.db, memberOf(request).accountId);
    return { planCode: plan.code, planEndsAt: plan.endsAt, launchFree: ctx.config.launchFree };
  });

  api.get('/plans', auth, async () => ({ items: (await activePlans(ctx.db)).map(planRecord) }));

  api.get('/gate/:feature', auth, async (request) => {
    const { feature } = parse(featureParams, request.params);
    const plans = await activePlans(ctx.db);
    // A feature exists if at least one active plan lists it, whichever plan the member holds. This
    // comes before the launch offer, so a mistyped name is not found even then.
    const known = plans.some((p) => (JSON.parse(p.gates) as string[]).includes(feature));
    if (!known) throw notFound('Unknown feature.');
    const plan = await currentPlan(ctx.db, memberOf(request).accountId);
    // When the member's plan is not among the active ones, the list is empty and only launchFree
    // can open the feature.
    const gates = JSON.parse(plans.find((p) => p.code === plan.code)?.gates ?? '[]') as string[];
    // During the launch offer every feature is open to everyone.
    const allowed = ctx.config.launchFree || gates.includes(feature);
    return { feature, allowed, planCode: plan.code, launchFree: ctx.config.launchFree };
  });
}
