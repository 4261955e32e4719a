import { TAB_NAMES } from '../../navigation/routes';
import { HeaderHeight, NumberOfTabs, TabBarHeight } from '../layout';

test('one tab button per tab of the route table, on bars of a positive height', () => {
  expect(NumberOfTabs).toBe(TAB_NAMES.length);
  expect(HeaderHeight).toBeGreaterThan(0);
  expect(TabBarHeight).toBeGreaterThan(0);
});
