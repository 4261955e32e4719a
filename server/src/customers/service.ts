import type { BalanceType, Gender, UserData } from '@sorvane/contract';
import { type Horloge, isoDe } from '../clock';
import { estJourValide } from '../calendrier';
import type { Mailer } from '../mail/mailer';
import { mailBienvenue } from '../mail/messages';
import type { Repositories } from '../plugins/repositories';
import { genererMotDePasseTemporaire, type HacheurMotDePasse, respecteLesRegles } from '../security/passwords';
import { modificationEtatCivil } from '../user/etatCivil';
import { type Compte, type ModificationCompte, normaliserEmail } from '../user/repository';
import { versUserData } from '../user/userData';

/** A customer as the programme's order system knows it. Absent members are left as they are. */
export interface Client {
  email: string;
  password?: string;
  passwordType?: 1 | 2;
  firstname?: string;
  lastname?: string;
  gender?: Gender;
  birthdate?: string;
  taille?: number;
  poids?: number;
  trigramme?: string;
  cgu?: boolean;
  offerCompatibleWithScale?: boolean;
  rank?: number;
  scaleSentAtRank?: number | null;
  dispatchDate?: string | null;
  balanceType?: BalanceType | null;
}

export class ClientInvalide extends Error {}

export interface ServicesClients {
  repos: Repositories;
  hacheur: HacheurMotDePasse;
  mailer: Mailer;
  horloge: Horloge;
  timeZone: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const VIERGE: UserData = {
  firstname: '',
  lastname: '',
  gender: null,
  birthdate: null,
  taille: null,
  poids: null,
  objectifs: {},
  cgu: false,
  associated: false,
  passwordType: { type_id: 2 },
  subscriptionRank: null,
  balanceType: null,
  balanceEmail: null,
  trigramme: null,
  lastSynchronisedDate: null,
  personnage: 'HOMME',
  points: 0,
};

function abonnement(client: Client): ModificationCompte {
  const modification: ModificationCompte = {};
  if (client.offerCompatibleWithScale !== undefined)
    modification.offre_balance = client.offerCompatibleWithScale ? 1 : 0;
  if (client.rank !== undefined) modification.rang = client.rank;
  if (client.scaleSentAtRank !== undefined) modification.rang_envoi_balance = client.scaleSentAtRank;
  if (client.dispatchDate !== undefined) {
    if (client.dispatchDate !== null && Number.isNaN(Date.parse(client.dispatchDate))) {
      throw new ClientInvalide(`dispatchDate is not a date: ${client.dispatchDate}`);
    }
    modification.date_expedition = client.dispatchDate === null ? null : new Date(client.dispatchDate).toISOString();
  }
  if (client.balanceType !== undefined) modification.balance_type = client.balanceType;
  if (client.cgu !== undefined) modification.cgu = client.cgu ? 1 : 0;
  return modification;
}

function etatCivil(client: Client, actuel: UserData, services: ServicesClients): ModificationCompte {
  if (client.birthdate !== undefined && !estJourValide(client.birthdate)) {
    throw new ClientInvalide(`birthdate must be YYYY-MM-DD: ${client.birthdate}`);
  }
  try {
    return modificationEtatCivil(client, actuel, services.horloge(), services.timeZone);
  } catch (erreur) {
    throw new ClientInvalide((erreur as Error).message);
  }
}

export interface ClientEnregistre {
  id: number;
  email: string;
  cree: boolean;
  /** True when an auto-generated password was e-mailed to the customer. */
  motDePasseEnvoye: boolean;
  user: UserData;
}

/** Creates the customer's account, or updates the members given for an existing one. */
export async function enregistrerClient(services: ServicesClients, client: Client): Promise<ClientEnregistre> {
  const { repos, hacheur, horloge } = services;
  const email = normaliserEmail(client.email ?? '');
  if (!EMAIL.test(email)) throw new ClientInvalide(`not an e-mail address: ${client.email}`);
  if (client.password !== undefined && !respecteLesRegles(client.password)) {
    throw new ClientInvalide(
      'password must have 8 to 128 characters with a digit, a lower-case and an upper-case letter',
    );
  }
  const maintenant = isoDe(horloge());
  const existant = await repos.comptes.parEmail(email);
  const actuel = existant ? versUserData(existant, {}) : VIERGE;
  const modification: ModificationCompte = { ...etatCivil(client, actuel, services), ...abonnement(client) };

  let genere: string | undefined;
  if (client.password !== undefined) {
    modification.mot_de_passe_hash = await hacheur.hacher(client.password);
    modification.type_mot_de_passe = client.passwordType ?? 1;
  } else if (!existant) {
    genere = genererMotDePasseTemporaire();
    modification.mot_de_passe_hash = await hacheur.hacher(genere);
    modification.type_mot_de_passe = 2;
  } else if (client.passwordType !== undefined) {
    modification.type_mot_de_passe = client.passwordType;
  }

  let id: number;
  if (existant) {
    id = existant.id;
    await repos.comptes.modifier(id, { ...modification, modifie_a: maintenant });
  } else {
    const { mot_de_passe_hash, type_mot_de_passe } = modification;
    id = await repos.comptes.creer({
      ...modification,
      email,
      mot_de_passe_hash: mot_de_passe_hash as string,
      type_mot_de_passe: type_mot_de_passe as number,
      cree_a: maintenant,
      modifie_a: maintenant,
    });
  }
  if (genere) await services.mailer.envoyer(mailBienvenue(email, client.firstname ?? '', genere));

  const compte = (await repos.comptes.parId(id)) as Compte;
  return {
    id,
    email,
    cree: !existant,
    motDePasseEnvoye: genere !== undefined,
    user: versUserData(compte, await repos.objectifs.tableDe(id)),
  };
}
