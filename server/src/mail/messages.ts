import type { Message } from './mailer';

const MASQUE = '************';

function motDePasseParMail(destinataire: string, sujet: string, entete: string[], motDePasse: string): Message {
  const lignes = (secret: string) =>
    [...entete, '', `Mot de passe temporaire : ${secret}`, '', "L'équipe Sorvane"].join('\n');
  return { destinataire, sujet, texte: lignes(motDePasse), texteMasque: lignes(MASQUE) };
}

export function mailMotDePasseTemporaire(destinataire: string, prenom: string, motDePasse: string): Message {
  return motDePasseParMail(
    destinataire,
    'Votre mot de passe temporaire',
    [
      `Bonjour${prenom ? ` ${prenom}` : ''},`,
      '',
      'Vous avez demandé un nouveau mot de passe pour votre application Sorvane.',
      'Ce mot de passe temporaire est valable 24 heures. Votre mot de passe actuel reste valable',
      "tant que vous ne vous connectez pas avec celui-ci ; l'application vous demandera ensuite",
      'de choisir un nouveau mot de passe.',
    ],
    motDePasse,
  );
}

export function mailBienvenue(destinataire: string, prenom: string, motDePasse: string): Message {
  return motDePasseParMail(
    destinataire,
    'Bienvenue dans votre programme Sorvane',
    [
      `Bonjour${prenom ? ` ${prenom}` : ''},`,
      '',
      "Votre compte Sorvane est prêt. Connectez-vous à l'application avec votre adresse e-mail",
      "et le mot de passe ci-dessous ; l'application vous demandera ensuite d'en choisir un nouveau.",
    ],
    motDePasse,
  );
}
