export const LIBELLES_SESSION = {
  motDePasseIncorrect: 'Le mot de passe renseigné est incorrect.',
  tropDeTentatives: 'Trop de tentatives. Veuillez réessayer dans 15 minutes.',
  tropDeDemandes: 'Trop de demandes. Veuillez réessayer plus tard.',
  lienExpire: "Votre demande n'est plus valable. Veuillez saisir à nouveau votre adresse e-mail.",
} as const;
