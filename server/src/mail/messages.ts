import type { Message } from './mailer';

const MASK = '************';

function passwordByMail(recipient: string, subject: string, header: string[], password: string): Message {
  const lines = (secret: string) =>
    [...header, '', `Mot de passe temporaire : ${secret}`, '', "L'équipe Sorvane"].join('\n');
  return { destinataire: recipient, sujet: subject, text: lines(password), maskedText: lines(MASK) };
}

export function temporaryPasswordMail(recipient: string, firstName: string, password: string): Message {
  return passwordByMail(
    recipient,
    'Votre mot de passe temporaire',
    [
      `Bonjour${firstName ? ` ${firstName}` : ''},`,
      '',
      'Vous avez demandé un nouveau mot de passe pour votre application Sorvane.',
      'Ce mot de passe temporaire est valable 24 heures. Votre mot de passe actuel reste valable',
      "tant que vous ne vous connectez pas avec celui-ci ; l'application vous demandera ensuite",
      'de choisir un nouveau mot de passe.',
    ],
    password,
  );
}

export function welcomeMail(recipient: string, firstName: string, password: string): Message {
  return passwordByMail(
    recipient,
    'Bienvenue dans votre programme Sorvane',
    [
      `Bonjour${firstName ? ` ${firstName}` : ''},`,
      '',
      "Votre compte Sorvane est prêt. Connectez-vous à l'application avec votre adresse e-mail",
      "et le mot de passe ci-dessous ; l'application vous demandera ensuite d'en choisir un nouveau.",
    ],
    password,
  );
}
