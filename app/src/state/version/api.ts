import { Replies, fetchFactory } from '../api/apiClient';

export const getVersion = () => fetchFactory('/api/mobile/version', { reply: Replies.VersionReply });
