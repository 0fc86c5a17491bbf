import { urls } from './run.js';

export type ApiOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  body?: unknown;
  token?: string;
};

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    what: string,
  ) {
    const message =
      body && typeof body === 'object' && 'message' in body ? String(body.message) : '';
    super(`${what} answered ${status}${message ? `: ${message}` : ''}`);
  }
}

/**
 * A JSON request to the test server ("/api/v1/...", "/dev/..."). Gives the parsed body of
 * a 2xx answer; anything else throws an ApiError that carries the status and the body.
 */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${urls().api}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // Not JSON: keep the text for the error.
  }
  if (!response.ok) throw new ApiError(response.status, body, `${method} ${path}`);
  return body as T;
}
