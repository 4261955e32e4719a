import type { UserData } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { LIBELLES, Refus } from '../errors';
import type { Compte } from './repository';
import { versUserData } from './userData';

/** The caller's account; a token whose account is gone counts as a bad token. */
export async function compteDuJeton(app: FastifyInstance, compteId: number): Promise<Compte> {
  const compte = await app.repos.comptes.parId(compteId);
  if (!compte) throw new Refus(LIBELLES.authentification, 401);
  return compte;
}

export async function userDataDe(app: FastifyInstance, compte: Compte): Promise<UserData> {
  return versUserData(compte, await app.repos.objectifs.tableDe(compte.id));
}
