import nodemailer from 'nodemailer';
import { type Horloge, isoDe } from '../clock';
import type { CourrierRepository } from './repository';

export interface Message {
  destinataire: string;
  sujet: string;
  texte: string;
  /** The same text with its secrets hidden: what the outbox keeps once a real mail server delivers. */
  texteMasque: string;
}

export type Transport = { envoyer(message: Message): Promise<void> };

export type Mailer = { envoyer(message: Message): Promise<void> };

export function transportSmtp(url: string, expediteur: string): Transport {
  const transport = nodemailer.createTransport(url);
  return {
    async envoyer(message) {
      await transport.sendMail({
        from: expediteur,
        to: message.destinataire,
        subject: message.sujet,
        text: message.texte,
      });
    },
  };
}

/**
 * Every mail lands in the outbox table. Without a transport the outbox is the delivery (dev and
 * tests read it), so it keeps the whole text; with one, it keeps the masked text.
 */
export function creerMailer(courriers: CourrierRepository, horloge: Horloge, transport?: Transport): Mailer {
  return {
    async envoyer(message) {
      await courriers.ajouter({
        destinataire: message.destinataire,
        sujet: message.sujet,
        corps: transport ? message.texteMasque : message.texte,
        cree_a: isoDe(horloge()),
      });
      await transport?.envoyer(message);
    },
  };
}
