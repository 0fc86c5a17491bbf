import type { DevOutbox } from '../dev/outbox.js';
import { AppError } from '../http/errors.js';
import { APP_NAME } from '../mail/codeMail.js';

/** Sends a one-time code by text message. */
export interface SmsSender {
  /** False when no texts can go out at all: a code is then neither made nor counted. */
  readonly available: boolean;
  sendCode(phone: string, code: string, minutes: number): Promise<void>;
}

export const smsUnavailable = () =>
  new AppError(
    503,
    'Codes by text message are not available. Please sign in with your mobile number in the app.',
  );

const codeText = (code: string, minutes: number) =>
  `${code} is your ${APP_NAME} code. It is valid for ${minutes} minutes. Do not share it.`;

/** Development and test: texts are kept in the outbox (GET /dev/outbox?to=+91...). */
export class OutboxSmsSender implements SmsSender {
  readonly available = true;

  constructor(private readonly outbox: DevOutbox) {}

  async sendCode(phone: string, code: string, minutes: number): Promise<void> {
    await this.outbox.put({
      channel: 'sms',
      recipient: phone,
      subject: 'Text message',
      body: codeText(code, minutes),
      code,
    });
  }
}

/** Production has no text-message provider: phone numbers are proven through Firebase. */
export class UnavailableSmsSender implements SmsSender {
  readonly available = false;

  async sendCode(): Promise<void> {
    throw smsUnavailable();
  }
}
