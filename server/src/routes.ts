import type { FastifyInstance } from 'fastify';
import { registerAuthRoutes } from './auth/routes.js';
import type { AppContext } from './context.js';
import { registerProfileRoutes } from './profiles/routes.js';
import { registerUploadRoutes } from './uploads/routes.js';

/**
 * Every domain's routes, mounted under /api/v1. Each domain exports
 * `register(api, ctx)`; add one line per domain here.
 */
export async function registerDomains(api: FastifyInstance, ctx: AppContext): Promise<void> {
  await api.register((r) => registerAuthRoutes(r, ctx), { prefix: '/auth' });
  await api.register((r) => registerProfileRoutes(r, ctx), { prefix: '/profiles' });
  await api.register((r) => registerUploadRoutes(r, ctx), { prefix: '/upload' });
}
