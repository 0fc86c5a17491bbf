/*
 * Builds the outside services the account routes use, once per call, from the configuration.
 * Whether an outbox exists decides most of it: outside production it receives texts, and mail too
 * when no SMTP URL is set.
 */
import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { DevOutbox } from '../dev/outbox.js';
import { OutboxMailer, SmtpMailer, type Mailer } from '../mail/mailer.js';
import { OutboxSmsSender, UnavailableSmsSender, type SmsSender } from '../sms/smsSender.js';
import { LocalDiskStorage, type FileStorage } from '../uploads/storage.js';
import { createFirebaseGate, type FirebaseGate } from './firebase.js';

export type AccountServices = {
  mailer: Mailer;
  sms: SmsSender;
  firebase: FirebaseGate;
  storage: FileStorage;
  /** Kept mail and texts; development and test only. */
  outbox?: DevOutbox;
};

/** Mail, texts, Firebase and file storage as the settings choose them. */
export function createAccountServices(config: Config, db: Database): AccountServices {
  const outbox = config.env === 'production' ? undefined : new DevOutbox(db);
  // An SMTP URL wins in every environment, so a development server that has one sends real mail.
  const mailer = config.smtpUrl
    ? new SmtpMailer(config.smtpUrl, config.mailFrom)
    : outbox
      ? new OutboxMailer(outbox)
      : undefined;
  // Reached only in production without an SMTP URL, so the missing setting shows when the services
  // are built, not at the first mail.
  if (!mailer) throw new Error('Production needs SMTP_URL to send mail');
  return {
    mailer,
    sms: outbox ? new OutboxSmsSender(outbox) : new UnavailableSmsSender(),
    firebase: createFirebaseGate(config),
    storage: new LocalDiskStorage(config.dataDir),
    outbox,
  };
}
