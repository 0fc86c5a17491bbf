/*
 * Assembles the Fastify application around a given config and database and returns it without
 * listening on a port. It first builds one context holding the session gate, event bus and account
 * services, and passes it to the domain, media and development routes, so they share the same
 * instances. The shared set-up goes onto the root before the route plugins, because a Fastify
 * plugin inherits what its parent has when it is registered.
 */
import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { createAccountServices } from './auth/services.js';
import { createSessionGate } from './auth/session.js';
import type { Config } from './config.js';
import type { AppContext } from './context.js';
import type { Database } from './db/database.js';
import { healthRoutes } from './health/routes.js';
import { installErrorHandling } from './http/errors.js';
import { installFairTurns } from './http/fairTurns.js';
import { installJsonBodyParser } from './http/jsonBody.js';
import { requestForLog } from './http/requestLog.js';
import { registerDevRoutes } from './dev/register.js';
import { EventBus } from './events.js';
import { registerDomains } from './routes.js';
import { seedDemo } from './seed/index.js';
import { registerMediaRoutes } from './uploads/routes.js';

export type BuiltApp = { app: FastifyInstance; ctx: AppContext };

export async function buildApp(config: Config, db: Database): Promise<BuiltApp> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: ['req.headers.authorization'],
      serializers: { req: requestForLog },
    },
    // Request logging is off unless asked for: it costs a quarter of the throughput.
    logController: new LogController({
      disableRequestLogging: config.logLevel !== 'debug' && config.logLevel !== 'trace',
    }),
    bodyLimit: 1024 * 1024,
    trustProxy: true,
  });

  // Needs `app` to exist already, since failed presence writes are reported through its log.
  const sessions = createSessionGate(db, config, (error) =>
    app.log.warn({ err: error }, 'presence write failed'),
  );
  const ctx: AppContext = {
    config,
    db,
    requireMember: sessions.requireMember,
    optionalMember: sessions.optionalMember,
    sessions,
    events: new EventBus(),
    ...createAccountServices(config, db),
  };
  app.addHook('onClose', () => ctx.firebase.close());
  // Writes out the presence still held in memory when the app closes.
  app.addHook('onClose', () => sessions.presence.flush());

  installFairTurns(app);
  installErrorHandling(app);
  installJsonBodyParser(app);
  // Production accepts only the configured origins; elsewhere `true` echoes back whatever origin
  // asks.
  await app.register(cors, {
    origin: config.env === 'production' ? config.corsOrigins : true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });

  await app.register(healthRoutes);
  // Domain routes under /api/v1 are registered here, one plugin per domain.
  await app.register((api) => registerDomains(api, ctx), { prefix: '/api/v1' });
  // Stored files at their public URLs, and the development and test helpers.
  await app.register((r) => registerMediaRoutes(r, ctx));
  await app.register((r) => registerDevRoutes(r, ctx));
  // Demo members for local runs (development only by default; never in tests).
  if (config.seedDemo) await seedDemo(ctx, (line) => console.log(line));

  return { app, ctx };
}
