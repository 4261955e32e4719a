import { VersionReply } from '@sorvane/contract';

import { fetchFactory } from '../api/apiClient';

export const getVersion = () => fetchFactory('/api/mobile/version', { reply: VersionReply });
