import type { Meal, MenuDay, Shipment, WeekMenu } from '@sorvane/contract';
import { addDays, dayIn, localInstant, weekday } from '../calendar';

const provided = (title: string) => ({ title, label: title, isProvided: true });
const toAdd = (label: string) => ({ title: '', label, isProvided: false });

const BREAKFASTS: Meal[] = [
  {
    lunch_type: 3,
    products: [
      { multiple: false, product: [provided('Muesli aux fruits rouges')] },
      { multiple: true, product: [toAdd('Un yaourt nature'), toAdd('Un fromage blanc')] },
    ],
  },
  {
    lunch_type: 3,
    products: [
      { multiple: false, product: [provided('Brioche au levain')] },
      { multiple: false, product: [toAdd('Un fruit de saison')] },
    ],
  },
];

const LUNCHES = ['Poulet basquaise et riz complet', 'Dahl de lentilles corail', 'Saumon, quinoa et petits légumes'];
const DINNERS = ['Velouté de potimarron', 'Omelette aux fines herbes', 'Gratin de courgettes'];

function day(date: string, index: number): MenuDay {
  return {
    day: date,
    meals: [
      BREAKFASTS[index % BREAKFASTS.length],
      {
        lunch_type: 2,
        products: [
          { multiple: false, product: [provided(LUNCHES[index % LUNCHES.length])] },
          { multiple: true, product: [toAdd('Une salade verte'), toAdd('Des crudités')] },
        ],
      },
      {
        lunch_type: 1,
        products: [
          { multiple: false, product: [provided(DINNERS[index % DINNERS.length])] },
          { multiple: false, product: [provided('Compote sans sucre ajouté')] },
        ],
      },
    ],
  };
}

const week = (monday: string): WeekMenu => ({
  days: Array.from({ length: 7 }, (_, i) => day(addDays(monday, i), i)),
});

/**
 * Two boxes of four weeks each, the second delivered on this week's Monday, for the demo account's
 * weekly menus.
 */
export function demoShipments(now: number, zone: string): Shipment[] {
  const today = dayIn(now, zone);
  const monday = addDays(today, 1 - weekday(today));
  return [addDays(monday, -28), monday].map((start, i) => ({
    date: new Date(localInstant(start, '00:00', zone)).toISOString(),
    number: i + 1,
    content: [0, 7, 14, 21].map((offset) => week(addDays(start, offset))),
  }));
}
