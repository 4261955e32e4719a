import { PingReply } from '@sorvane/contract';
import { Type } from 'typebox';

import { NoReply, fetchFactory } from '../api/apiClient';

export const ping = () => fetchFactory('/api/ping', { reply: Type.Union([PingReply, NoReply]) });
