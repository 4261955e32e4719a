import nodemailer from 'nodemailer';
import { type Clock, toIso } from '../clock';
import type { MailRepository } from './repository';

export interface Message {
  destinataire: string;
  sujet: string;
  text: string;
  /** The same text with its secrets hidden: what the outbox keeps once a real mail server delivers. */
  maskedText: string;
}

export type Transport = { send(message: Message): Promise<void> };

export type Mailer = { send(message: Message): Promise<void> };

export function transportSmtp(url: string, sender: string): Transport {
  const transport = nodemailer.createTransport(url);
  return {
    async send(message) {
      await transport.sendMail({
        from: sender,
        to: message.destinataire,
        subject: message.sujet,
        text: message.text,
      });
    },
  };
}

/**
 * Every mail lands in the outbox table. Without a transport, outside production, the outbox is the
 * delivery (dev and tests read it), so it keeps the whole text; otherwise it keeps the masked text.
 */
export function createMailer(
  mails: MailRepository,
  clock: Clock,
  transport: Transport | undefined,
  production: boolean,
): Mailer {
  const whole = !transport && !production;
  return {
    async send(message) {
      await mails.add({
        destinataire: message.destinataire,
        sujet: message.sujet,
        corps: whole ? message.text : message.maskedText,
        cree_a: toIso(clock()),
      });
      await transport?.send(message);
    },
  };
}
