/** The e-mail the not-recognised modal prepares for the technical support. */
export const SUPPORT_MAIL_SUBJECT = '[APPLI MOBILE] - Problème de connexion';

export function supportMailBody(email: string): string {
  return [
    "Bonjour, je rencontre des difficultés pour me connecter à l'application : mon adresse email n'est pas reconnnue.",
    'Voici ma référence client :',
    `Voici l'adresse email que j'ai renseignée : ${email}`,
    '',
    'Merci pour votre aide',
  ].join('\n');
}

// RFC 6068: subject and body are percent-encoded as UTF-8; line breaks travel as %0D%0A.
const encodeMailtoPart = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));

export function supportMailUrl(supportAddress: string, email: string): string {
  return `mailto:${supportAddress}?subject=${encodeMailtoPart(SUPPORT_MAIL_SUBJECT)}&body=${encodeMailtoPart(
    supportMailBody(email),
  )}`;
}
