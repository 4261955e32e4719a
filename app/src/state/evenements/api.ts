import type { EvenementCount, EvenementsRequest } from '@sorvane/contract';

import { NoReply, fetchFactory, jsonRequest } from '../api/apiClient';

/** The app's usage counts; no user identifier travels with them. */
export const postEvenements = (evenements: EvenementCount[]) =>
  fetchFactory('/api/evenements', {
    ...jsonRequest('POST', { evenements } satisfies EvenementsRequest),
    reply: NoReply,
  });
