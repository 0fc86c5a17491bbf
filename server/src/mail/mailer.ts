import nodemailer, { type Transporter } from 'nodemailer';
import type { DevOutbox } from '../dev/outbox.js';

export type Mail = { to: string; subject: string; text: string; code?: string };

/** Sends mail to members. */
export interface Mailer {
  send(mail: Mail): Promise<void>;
}

/** Real delivery through an SMTP server (`SMTP_URL`, e.g. smtps://user:pass@host:465). */
export class SmtpMailer implements Mailer {
  private readonly transport: Transporter;

  constructor(
    smtpUrl: string,
    private readonly from: string,
  ) {
    this.transport = nodemailer.createTransport(smtpUrl);
  }

  async send(mail: Mail): Promise<void> {
    await this.transport.sendMail({
      from: this.from,
      to: mail.to,
      subject: mail.subject,
      text: mail.text,
    });
  }
}

/** Development and test: mail is kept in the outbox (GET /dev/outbox?to=). */
export class OutboxMailer implements Mailer {
  constructor(private readonly outbox: DevOutbox) {}

  async send(mail: Mail): Promise<void> {
    await this.outbox.put({
      channel: 'email',
      recipient: mail.to,
      subject: mail.subject,
      body: mail.text,
      code: mail.code,
    });
  }
}
