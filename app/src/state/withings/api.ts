import type { WithingsTokensRequest } from '@sorvane/contract';

import { fetchFactory, jsonRequest } from '../api/apiClient';

export const postToken = (authorizationToken: string, balanceEmailUsed: boolean) => {
  const body: WithingsTokensRequest = { authorizationToken, balanceEmailUsed };
  return fetchFactory<unknown>('/api/withings/tokens', jsonRequest('POST', body));
};
