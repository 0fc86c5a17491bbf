import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { registerFakeCheckout } from '../payments/fakeCheckout.js';
import { registerDocumentViewer } from './documentViewer.js';
import { localOnly } from './localOnly.js';
import { registerOutboxRoute, registerTestSeedRoutes } from './routes.js';

/**
 * The /dev routes, never in production: the outbox, the document viewer stand-in, the offline
 * checkout, and the seeding routes in test mode only. In development the server listens on
 * every interface, so all of them but the stand-in pages answer only on this machine.
 */
export async function registerDevRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  if (ctx.config.env === 'production') return;
  app.addHook('onRequest', localOnly);
  if (ctx.outbox) await registerOutboxRoute(app, ctx.outbox, ctx.config);
  if (ctx.config.env === 'test') await registerTestSeedRoutes(app, ctx);
  await registerDocumentViewer(app, ctx);
  // The offline checkout, in its own scope: its answers carry CORS "*".
  await app.register((r) => registerFakeCheckout(r, ctx));
}
