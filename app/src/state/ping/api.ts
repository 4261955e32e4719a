import type { PingReply } from '@sorvane/contract';

import { fetchFactory } from '../api/apiClient';

export const ping = () => fetchFactory<PingReply | undefined>('/api/ping');
