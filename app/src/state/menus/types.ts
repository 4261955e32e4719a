import type { Shipment } from '@sorvane/contract';
import type { Dayjs } from 'dayjs';

export interface MenusState {
  data: Shipment[];
  loaded: boolean;
  selectedDate: Dayjs;
}
