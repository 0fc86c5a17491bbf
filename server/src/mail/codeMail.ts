import type { Mail } from './mailer.js';

export const APP_NAME = 'My Sovra Tunk';

/** The mail that carries a sign-in or verification code. */
export function codeMail(to: string, code: string, minutes: number): Mail {
  return {
    to,
    code,
    subject: `Your ${APP_NAME} code: ${code}`,
    text: [
      `Your ${APP_NAME} code is ${code}.`,
      '',
      `Enter it in the app to sign in, confirm this e-mail address or set a new password. It is valid for ${minutes} minutes and can be used once.`,
      '',
      'If you did not ask for it, you can ignore this mail: nobody can use your account without the code.',
    ].join('\n'),
  };
}
