import { resolveApiBase } from './resolveApiBase';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  method?: HttpMethod;
  /** A JSON text. */
  body?: string;
  token?: string | null;
};

let apiBase: string | undefined;

/** The API base, resolved once on first use and kept for the run. */
export function getApiBase(): string {
  apiBase ??= resolveApiBase();
  return apiBase;
}

/** Tests point the client at their own server. */
export function setApiBaseForTesting(base: string | undefined): void {
  apiBase = base;
}

const DEVELOPER_HINT =
  'Set EXPO_PUBLIC_API_BASE_URL to the LAN address of your computer (for example http://192.168.1.20:8080) and make sure the backend is running.';

function errorMessageOf(body: unknown, status: number): string {
  // Only an object body can carry a message; null, numbers and texts fall back to the status.
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as { message?: unknown }).message;
    if (message !== undefined && message !== null) {
      return Array.isArray(message) ? message.map(String).join(',') : String(message);
    }
  }
  return `Request failed with status ${status}`;
}

export async function requestJson<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const base = getApiBase();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;

  let response: Response;
  try {
    response = await fetch(`${base}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body: options.body,
    });
  } catch (error) {
    const reason = (error instanceof Error && error.message) || 'Unknown network error';
    throw new Error(`Unable to connect to API (${base}). ${reason}. ${DEVELOPER_HINT}`);
  }

  const text = await response.text();
  if (response.status >= 200 && response.status <= 299) {
    // A success must carry JSON; an empty body makes JSON.parse throw its own error.
    return JSON.parse(text) as T;
  }
  let body: unknown = {};
  try {
    body = JSON.parse(text);
  } catch {
    body = {};
  }
  // The status travels with the error so callers can tell "not found" from a passing failure.
  throw Object.assign(new Error(errorMessageOf(body, response.status)), {
    status: response.status,
  });
}

/** A bare health request that never fails; nothing reads its answer. */
export async function ping(): Promise<unknown> {
  try {
    return await fetch(`${getApiBase()}/health`);
  } catch {
    return { ok: false };
  }
}
