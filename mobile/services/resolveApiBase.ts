/*
 * Chooses the backend's base address. A configured address wins unless it contains a listed
 * developer address; otherwise the development server's host is joined with the API port, and
 * localhost is the last resort.
 */
import { developmentServerHost, mobileEnv, type MobileEnv } from './mobileEnv';

type BaseInputs = Pick<MobileEnv, 'apiBaseUrl' | 'apiPort' | 'devLanAddresses'> & {
  devServerHost?: string;
};

/** The rule that picks the backend's base address; pure so every case can be tested. */
export function pickApiBase({
  apiBaseUrl,
  apiPort,
  devLanAddresses,
  devServerHost,
}: BaseInputs): string {
  const configured = (apiBaseUrl ?? '').trim().replace(/\/+$/, '');
  const pointsAtDevLan = devLanAddresses.some((address) => configured.includes(address));
  if (configured && !pointsAtDevLan) return configured;
  const host = devServerHost?.split(':')[0];
  if (host) return `http://${host}:${apiPort}`;
  return `http://localhost:${apiPort}`;
}

export function resolveApiBase(): string {
  return pickApiBase({ ...mobileEnv, devServerHost: developmentServerHost() });
}
