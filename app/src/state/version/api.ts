import type { VersionReply } from '@sorvane/contract';

import { fetchFactory } from '../api/apiClient';

export const getVersion = () => fetchFactory<VersionReply>('/api/mobile/version');
