import { inject } from 'vitest';

/** ID tokens from the Auth emulator, made through its REST interface. */
const host = () => `http://${inject('authEmulatorHost')}`;
const PROJECT = 'demo-sovra-tunk';

async function call(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${host()}/identitytoolkit.googleapis.com/v1/${path}?key=any`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${path}: ${JSON.stringify(json)}`);
  return json;
}

export const emulatorHost = () => inject('authEmulatorHost');

/** Asks for an SMS code as the app's phone sign-in does; gives the session it belongs to. */
export async function sendPhoneCode(phoneNumber: string): Promise<string> {
  const { sessionInfo } = await call('accounts:sendVerificationCode', {
    phoneNumber,
    recaptchaToken: 'test',
  });
  return sessionInfo;
}

/** Signs in a phone user the way the app's phone flow does, returning its ID token. */
export async function phoneIdToken(phoneNumber: string): Promise<string> {
  const sessionInfo = await sendPhoneCode(phoneNumber);
  const codes = await (
    await fetch(`${host()}/emulator/v1/projects/${PROJECT}/verificationCodes`)
  ).json();
  const sent = [...codes.verificationCodes]
    .reverse()
    .find((c: any) => c.sessionInfo === sessionInfo);
  const { idToken } = await call('accounts:signInWithPhoneNumber', {
    sessionInfo,
    code: sent.code,
  });
  return idToken;
}

/** A Google user with a proven address, as Google sign-in gives. */
export async function googleIdToken(email: string): Promise<string> {
  const claims = JSON.stringify({ sub: `google-${email}`, email, email_verified: true });
  const { idToken } = await call('accounts:signInWithIdp', {
    postBody: `id_token=${encodeURIComponent(claims)}&providerId=google.com`,
    requestUri: 'http://localhost',
    returnSecureToken: true,
  });
  return idToken;
}

/** An e-mail and password user whose address nobody proved. */
export async function passwordIdToken(email: string): Promise<string> {
  const { idToken } = await call('accounts:signUp', {
    email,
    password: 'secret123',
    returnSecureToken: true,
  });
  return idToken;
}

/** An unsigned token that looks like the emulator's, for the checks without the emulator. */
export function forgedIdToken(claims: Record<string, unknown>): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    sub: 'forged',
    user_id: 'forged',
    ...claims,
  })}.`;
}

/** Signs in to the emulator with a custom token, as the app does with `firebaseToken`. */
export async function signInWithCustomToken(token: string): Promise<{ localId: string }> {
  const { idToken } = await call('accounts:signInWithCustomToken', {
    token,
    returnSecureToken: true,
  });
  const { users } = await call('accounts:lookup', { idToken });
  return users[0];
}
