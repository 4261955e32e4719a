export const LIBELLES_SESSION = {
  wrongPassword: 'Le mot de passe renseigné est incorrect.',
  tooManyAttempts: 'Trop de tentatives. Veuillez réessayer dans 15 minutes.',
  tooManyRequests: 'Trop de demandes. Veuillez réessayer plus tard.',
  linkExpired: "Votre demande n'est plus valable. Veuillez saisir à nouveau votre adresse e-mail.",
} as const;
