import { type ClientEnregistre, type ServicesClients, enregistrerClient, type Client } from './service';

export interface CompteDemo {
  etat: string;
  client: Client;
}

/** One account per state the app starts in; seeding again puts each back in that state. */
export function comptesDemo(motDePasse: string): CompteDemo[] {
  const abonnement = {
    offerCompatibleWithScale: true,
    rank: 2,
    scaleSentAtRank: 1,
    dispatchDate: '2021-03-01T09:00:00.000Z',
  };
  return [
    {
      etat: 'mot de passe généré, à changer',
      client: {
        email: 'demo.motdepasse@sorvane.test',
        password: motDePasse,
        passwordType: 2,
        firstname: 'Camille',
        lastname: 'Martin',
        gender: 'female',
        cgu: false,
        ...abonnement,
      },
    },
    {
      etat: 'conditions à accepter',
      client: {
        email: 'demo.cgu@sorvane.test',
        password: motDePasse,
        passwordType: 1,
        firstname: 'Louis',
        lastname: 'Bernard',
        gender: 'male',
        cgu: false,
        ...abonnement,
      },
    },
    {
      etat: 'prêt',
      client: {
        email: 'demo@sorvane.test',
        password: motDePasse,
        passwordType: 1,
        firstname: 'Léa',
        lastname: 'Durand',
        gender: 'female',
        birthdate: '1980-05-17',
        taille: 168,
        poids: 72.5,
        cgu: true,
        balanceType: 'WITHINGS',
        ...abonnement,
      },
    },
  ];
}

export async function semerComptesDemo(
  services: ServicesClients,
  motDePasse: string,
): Promise<Array<{ etat: string; compte: ClientEnregistre }>> {
  const resultats = [];
  for (const { etat, client } of comptesDemo(motDePasse)) {
    resultats.push({ etat, compte: await enregistrerClient(services, client) });
  }
  return resultats;
}
