import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { registerFakeCheckout } from '../payments/fakeCheckout.js';
import { registerOutboxRoute, registerTestSeedRoutes } from './routes.js';

/** The /dev routes: the outbox outside production, the seeding routes in test mode only. */
export async function registerDevRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  if (ctx.config.env === 'production') return;
  if (ctx.outbox) await registerOutboxRoute(app, ctx.outbox);
  if (ctx.config.env === 'test') await registerTestSeedRoutes(app, ctx);
  // The offline checkout, in its own scope: its answers carry CORS "*".
  await app.register((r) => registerFakeCheckout(r, ctx));
}
