import { type Horloge, isoDe } from '../clock';
import type { HacheurMotDePasse } from '../security/passwords';
import type { Compte, CompteRepository } from '../user/repository';

/**
 * Checks a password against the account: its current password, or the pending temporary one
 * (which then becomes the password, marked auto-generated so the app asks for a new one).
 * The current password keeps working while a temporary one is pending.
 */
export async function verifierIdentifiants(
  compte: Compte,
  motDePasse: string,
  comptes: CompteRepository,
  hacheur: HacheurMotDePasse,
  horloge: Horloge,
): Promise<boolean> {
  if (await hacheur.verifier(compte.mot_de_passe_hash, motDePasse)) return true;
  const maintenant = isoDe(horloge());
  const temporaire = compte.temporaire_hash;
  if (!temporaire || !compte.temporaire_expire_a || compte.temporaire_expire_a <= maintenant) return false;
  if (!(await hacheur.verifier(temporaire, motDePasse))) return false;
  await comptes.modifier(compte.id, {
    mot_de_passe_hash: temporaire,
    type_mot_de_passe: 2,
    temporaire_hash: null,
    temporaire_expire_a: null,
    modifie_a: maintenant,
  });
  return true;
}
