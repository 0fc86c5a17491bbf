import type { FastifyInstance } from 'fastify';
import type { AppContext } from './context.js';
import { registerProfileRoutes } from './profiles/routes.js';

/**
 * Every domain's routes, mounted under /api/v1. Each domain exports
 * `register(api, ctx)`; add one line per domain here.
 */
export async function registerDomains(api: FastifyInstance, ctx: AppContext): Promise<void> {
  await api.register((r) => registerProfileRoutes(r, ctx), { prefix: '/profiles' });
}
