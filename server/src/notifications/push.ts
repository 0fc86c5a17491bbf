import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.js';

export type PushMessage = {
  title: string;
  body: string;
  /** Small text fields the app reads when the push is opened. */
  data: Record<string, string>;
};

/** What a delivery learned: device tokens the push service no longer knows. */
export type PushResult = { staleTokens?: string[] } | void;

/** Delivers one notification to the devices of one member. */
export interface PushSender {
  send(deviceTokens: string[], message: PushMessage): Promise<PushResult>;
}

/** Development: writes what would be sent, never the device tokens themselves. */
export class LogPushSender implements PushSender {
  constructor(private readonly log: FastifyBaseLogger) {}

  async send(deviceTokens: string[], message: PushMessage): Promise<void> {
    this.log.info(
      { devices: deviceTokens.length, type: message.data.type },
      `push: ${message.title} - ${message.body}`,
    );
  }
}

export class NoPushSender implements PushSender {
  async send(): Promise<void> {}
}

// Answers meaning the app was removed or the token replaced: the token is dropped.
const STALE_TOKEN_ERRORS = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
]);

/** Firebase Cloud Messaging, with the credentials firebase-admin finds in its environment. */
export class FcmPushSender implements PushSender {
  constructor(private readonly projectId: string) {}

  async send(deviceTokens: string[], message: PushMessage): Promise<PushResult> {
    const { getApps, initializeApp } = await import('firebase-admin/app');
    const { getMessaging } = await import('firebase-admin/messaging');
    const app = getApps()[0] ?? initializeApp({ projectId: this.projectId });
    const result = await getMessaging(app).sendEachForMulticast({
      tokens: deviceTokens,
      notification: { title: message.title, body: message.body },
      data: message.data,
    });
    const staleTokens = result.responses.flatMap((response, i) =>
      STALE_TOKEN_ERRORS.has(response.error?.code ?? '') ? [deviceTokens[i]!] : [],
    );
    return { staleTokens };
  }
}

export function pushSenderFromConfig(config: Config, log: FastifyBaseLogger): PushSender {
  if (config.pushProvider === 'fcm') return new FcmPushSender(config.firebaseProjectId);
  if (config.pushProvider === 'log') return new LogPushSender(log);
  return new NoPushSender();
}
