import { Replies, fetchFactory } from '../api/apiClient';

export const getMenus = () => fetchFactory('/api/shippings/user', { reply: Replies.ShipmentList });
