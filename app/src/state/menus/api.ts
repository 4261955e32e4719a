import { ShipmentList } from '@sorvane/contract';

import { fetchFactory } from '../api/apiClient';

export const getMenus = () => fetchFactory('/api/shippings/user', { reply: ShipmentList });
