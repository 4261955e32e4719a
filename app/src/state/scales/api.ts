import type { BalanceRequest, PairageRequest } from '@sorvane/contract';

import { quietFetch } from '../../platform/quietFetch';
import { NoReply, fetchFactory, jsonRequest } from '../api/apiClient';

type Service = BalanceRequest['service'];

export const postMacAdress = (mac: string, service: Service = 'TERRAILLON') =>
  fetchFactory('/api/balance', { ...jsonRequest('POST', { mac, service } satisfies BalanceRequest), reply: NoReply });

/**
 * Answers a 400 while the scale maker has not confirmed the pairing: an expected answer, sent so
 * that no console reports it as a failed load.
 */
export const postPairage = (service: Service = 'TERRAILLON') =>
  fetchFactory('/api/balance/pairage', {
    ...jsonRequest('POST', { service } satisfies PairageRequest),
    reply: NoReply,
    transport: quietFetch,
  });
