import type { Shipment } from '@sorvane/contract';

import { fetchFactory } from '../api/apiClient';

export const getMenus = () => fetchFactory<Shipment[]>('/api/shippings/user');
