import type { FastifyError, FastifyInstance } from 'fastify';
import { ZodError } from 'zod';
import { isBusyError } from '../db/transaction.js';

/** A failure a member can read: the status and the plain words sent as `message`. */
export class AppError extends Error {
  constructor(
    public readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new AppError(400, message);
export const unauthorized = (message = 'Please sign in again.') => new AppError(401, message);
export const forbidden = (message = 'You are not allowed to do that.') =>
  new AppError(403, message);
export const notFound = (message = 'Not found.') => new AppError(404, message);
export const conflict = (message: string) => new AppError(409, message);
export const tooMany = (message: string) => new AppError(429, message);

/** Readable text for the first problem zod found. */
export function describeZodError(error: ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Invalid request.';
  const field = issue.path.join('.');
  if (issue.code === 'invalid_type' && issue.input === undefined) {
    return field ? `${field} is required.` : 'A request body is required.';
  }
  return field ? `${field}: ${issue.message}` : issue.message;
}

const CLIENT_ERROR_TEXT: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Invalid content length.',
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | AppError | ZodError, request, reply) => {
    if (error instanceof AppError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    if (error instanceof ZodError) {
      return reply.status(400).send({ message: describeZodError(error) });
    }
    if (isBusyError(error)) {
      request.log.warn(error);
      return reply
        .status(503)
        .header('retry-after', '1')
        .send({ message: 'The server is busy just now. Please try again in a moment.' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const text =
        (error.code && CLIENT_ERROR_TEXT[error.code]) ||
        (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
          ? 'The request body is not valid JSON.'
          : error.message);
      return reply.status(status).send({ message: text });
    }
    request.log.error(error);
    return reply
      .status(500)
      .send({ message: 'Something went wrong on our side. Please try again.' });
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .status(404)
      .send({ message: `No such route: ${request.method} ${request.url.split('?')[0]}` });
  });
}
