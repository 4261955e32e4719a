import { Replies, fetchFactory, orNothing } from '../api/apiClient';

export const ping = () => fetchFactory('/api/ping', { reply: orNothing(Replies.PingReply) });
