import type { FastifyInstance } from 'fastify';
import { AppError } from './errors.js';

/**
 * The app sends "Content-Type: application/json" on every request, also on PATCH and DELETE
 * without a body: an empty body is read as {}.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: 1024 * 1024 },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, {});
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new AppError(400, 'The request body is not valid JSON.'), undefined);
      }
    },
  );
}
