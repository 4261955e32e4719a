import { NavigationContainer } from '@react-navigation/native';
import type { MenuDay } from '@sorvane/contract';
import { fireEvent, screen } from '@testing-library/react-native';

import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { renderWithStore } from '../../../../test/renderWithStore';
import { demoShipments } from '../../../../../server/src/menus/demoMenus';
import { DayMeals } from '../DayMeals';
import { mealOfHour } from '../mealTypes';
import { renderSigninStack } from '../../signin/__tests__/signinStack';
import Menus from '../Menus';

let analytics: ReturnType<typeof recordAnalyticsEvents>;
beforeEach(() => {
  analytics = recordAnalyticsEvents();
});
afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
});

const drawDay = (menu?: MenuDay) =>
  renderWithStore(
    <NavigationContainer>
      <DayMeals menu={menu} />
    </NavigationContainer>,
  );

// A day of the boxes the demo accounts are seeded with.
const DAY = demoShipments(Date.UTC(2024, 0, 15, 9), 'Europe/Paris')[1].content[0].days[0];

describe('the weekly menus', () => {
  it('shows the maintenance notice and loads the boxes', async () => {
    const { store } = renderSigninStack({ Menus });
    expect(await screen.findByText('La fonctionnalité « Menus » est actuellement en maintenance')).toBeTruthy();
    expect(screen.getByText("D'ici là, n'hésitez pas à vous référer à votre menu papier.")).toBeTruthy();
    await screen.findByTestId('menus-maintenance');
    expect(store.getState().menus.loaded).toBe(true);
  });

  it.each([
    [11, 3],
    [12, 2],
    [16, 2],
    [17, 1],
    [0, 3],
    [23, 1],
  ])('at %i h the day view opens on meal type %i', (hour, type) => {
    expect(mealOfHour(hour)).toBe(type);
  });

  it('shows the meal of the chosen type, its alternatives with "ou", and what to add', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 15, 12, 30) });
    drawDay(DAY);
    expect(screen.getByTestId('repas-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Poulet basquaise et riz complet')).toBeTruthy();
    expect(screen.getByText('Une salade verte (à ajouter)')).toBeTruthy();
    expect(screen.getByText('ou')).toBeTruthy();
    expect(screen.getByText('Des crudités (à ajouter)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('repas-1'));
    expect(screen.getByText('Velouté de potimarron')).toBeTruthy();
    expect(analytics.events).toEqual(['MENU_DEJ', 'MENU_DINER']);
  });

  it('a meal the day does not have: its icon and "Aucune information fournie pour ce repas"', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 15, 19, 0) });
    drawDay({ ...DAY, meals: DAY.meals.filter((m) => m.lunch_type !== 1) });
    expect(screen.getByText('Aucune information fournie pour ce repas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('repas-2'));
    expect(screen.queryByText('Aucune information fournie pour ce repas')).toBeNull();
    expect(analytics.events).toEqual(['MENU_DINER', 'MENU_DEJ']);
  });
});
