import type { Config } from '../config.js';

/** One SMS code the Auth emulator issued instead of sending a text message. */
export type EmulatorSmsCode = { to: string; code: string };

export type EmulatorSmsCodes =
  { codes: EmulatorSmsCode[]; unavailable?: undefined } | { codes: []; unavailable: string };

/**
 * The SMS codes of the phone sign-in: Firebase sends them, so the Auth emulator keeps them, not
 * this server. Newest first; only those to `phone` when it is given.
 */
export async function readEmulatorSmsCodes(
  config: Config,
  phone?: string,
  limit = 20,
): Promise<EmulatorSmsCodes> {
  const host = config.firebaseAuthEmulatorHost;
  if (!host) {
    return { codes: [], unavailable: 'No Auth emulator is set (FIREBASE_AUTH_EMULATOR_HOST).' };
  }
  const address = `http://${host}/emulator/v1/projects/${config.firebaseProjectId}/verificationCodes`;
  try {
    const response = await fetch(address, { signal: AbortSignal.timeout(3000) });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const body = (await response.json()) as {
      verificationCodes?: { phoneNumber?: unknown; code?: unknown }[];
    };
    const codes = (body.verificationCodes ?? [])
      .filter((c) => typeof c.phoneNumber === 'string' && typeof c.code === 'string')
      .map((c) => ({ to: c.phoneNumber as string, code: c.code as string }))
      .filter((c) => !phone || c.to === phone)
      // The emulator lists them oldest first.
      .reverse()
      .slice(0, limit);
    return { codes };
  } catch {
    return { codes: [], unavailable: `The Auth emulator at ${host} did not answer.` };
  }
}
