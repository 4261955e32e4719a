import type { BalanceType, Gender, Objectifs, UserData } from '@sorvane/contract';
import type { Compte } from './repository';

export function versUserData(compte: Compte, objectifs: Objectifs): UserData {
  return {
    firstname: compte.firstname,
    lastname: compte.lastname,
    gender: compte.gender as Gender | null,
    birthdate: compte.birthdate,
    taille: compte.taille,
    poids: compte.poids,
    objectifs,
    cgu: compte.cgu === 1,
    associated: compte.associated === 1,
    passwordType: { type_id: compte.type_mot_de_passe === 2 ? 2 : 1 },
    subscriptionRank:
      compte.rang === null
        ? null
        : {
            offer_compatible_with_scale: compte.offre_balance === 1,
            rank: compte.rang,
            scale_sent_at_rank: compte.rang_envoi_balance,
            dispatchDate: compte.date_expedition,
          },
    balanceType: compte.balance_type as BalanceType | null,
    // The Withings installation is given this address before any scale is linked.
    balanceEmail: compte.balance_email ?? compte.email,
    trigramme: compte.trigramme,
    lastSynchronisedDate: compte.last_synchronised_date,
    personnage: compte.gender === 'female' ? 'FEMME' : 'HOMME',
    points: compte.points,
  };
}
