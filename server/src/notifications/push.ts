import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.js';

export type PushMessage = {
  title: string;
  body: string;
  /** Small text fields the app reads when the push is opened. */
  data: Record<string, string>;
};

/** Delivers one notification to the devices of one member. */
export interface PushSender {
  send(deviceTokens: string[], message: PushMessage): Promise<void>;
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

/** Firebase Cloud Messaging, with the credentials firebase-admin finds in its environment. */
export class FcmPushSender implements PushSender {
  constructor(private readonly projectId: string) {}

  async send(deviceTokens: string[], message: PushMessage): Promise<void> {
    const { getApps, initializeApp } = await import('firebase-admin/app');
    const { getMessaging } = await import('firebase-admin/messaging');
    const app = getApps()[0] ?? initializeApp({ projectId: this.projectId });
    await getMessaging(app).sendEachForMulticast({
      tokens: deviceTokens,
      notification: { title: message.title, body: message.body },
      data: message.data,
    });
  }
}

export function pushSenderFromConfig(config: Config, log: FastifyBaseLogger): PushSender {
  if (config.pushProvider === 'fcm') return new FcmPushSender(config.firebaseProjectId);
  if (config.pushProvider === 'log') return new LogPushSender(log);
  return new NoPushSender();
}
