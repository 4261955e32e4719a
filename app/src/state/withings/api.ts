import type { WithingsTokensRequest } from '@sorvane/contract';

import { NoReply, fetchFactory, jsonRequest } from '../api/apiClient';

export const postToken = (authorizationToken: string, balanceEmailUsed: boolean) => {
  const body: WithingsTokensRequest = { authorizationToken, balanceEmailUsed };
  return fetchFactory('/api/withings/tokens', { ...jsonRequest('POST', body), reply: NoReply });
};
