import type { UserData } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { LIBELLES, Refusal } from '../errors';
import type { Account } from './repository';
import { toUserData } from './userData';

/** The caller's account; a token whose account is gone counts as a bad token. */
export async function accountOfToken(app: FastifyInstance, accountId: number): Promise<Account> {
  const account = await app.repos.accounts.byId(accountId);
  if (!account) throw new Refusal(LIBELLES.authentication, 401);
  return account;
}

export async function userDataOf(app: FastifyInstance, account: Account): Promise<UserData> {
  return toUserData(account, await app.repos.objectifs.tableOf(account.id));
}
