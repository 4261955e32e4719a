/**
 * French texts for session refusals: fixed messages, plus one built from a hold's remaining wait.
 */
export const LIBELLES_SESSION = {
  wrongPassword: 'Le mot de passe renseigné est incorrect.',
  tooManyRequests: 'Trop de demandes. Veuillez réessayer plus tard.',
  linkExpired: "Votre demande n'est plus valable. Veuillez saisir à nouveau votre adresse e-mail.",
} as const;

/** The refusal of a held login, naming the wait that is left. */
export function tooManyAttempts(waitMs: number): string {
  // Rounds up, at least 1: 61,000 ms gives 2.
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  // Hours round up too: 60 minutes gives "1 heure", 61 gives "2 heures".
  const wait =
    minutes < 60
      ? `${minutes} minute${minutes > 1 ? 's' : ''}`
      : `${Math.ceil(minutes / 60)} heure${minutes > 60 ? 's' : ''}`;
  return `Trop de tentatives. Veuillez réessayer dans ${wait}.`;
}
