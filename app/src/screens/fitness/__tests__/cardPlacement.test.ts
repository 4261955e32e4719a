/*
 * Checks where a seance card lands beside its badge: below or above it, or held inside the map
 * when neither side has room.
 */
import { placeCard } from '../journey/cardPlacement';

// A 360 × 640 phone: the map between its header (up to 70) and its tab bar (from 580); badges 100 high.
const BOUNDS = { top: 70, bottom: 580 };
const badgeAt = (y: number) => ({ x: 20, y, width: 100, height: 100 });
const CARD = 150;
const GAP = 7;

describe('the place of a seance card', () => {
  // Below, the top is y + 100 + 7, so 323 gives 430 and the card ends exactly at 580; above, it is
  // y − 7 − 150, so 400 gives 243.
  test.each([
    ['a badge of the first row: below', 100, false, { above: false, top: 207 }],
    ['a badge near the tab bar: upward', 400, false, { above: true, top: 243 }],
    ['a badge whose card just reaches the tab bar: below', 323, false, { above: false, top: 430 }],
    ['seances 6 and 7: above', 400, true, { above: true, top: 243 }],
    ['seances 6 and 7 near the header: below', 80, true, { above: false, top: 187 }],
  ])('%s', (_case, y, preferAbove, place) => {
    expect(placeCard(badgeAt(y), CARD, BOUNDS, preferAbove, GAP)).toEqual(place);
  });

  test('a card with room on neither side stays inside the map, its top edge first', () => {
    const short = { top: 70, bottom: 300 };
    const { top } = placeCard(badgeAt(120), CARD, short, false, GAP);
    expect(top).toBeGreaterThanOrEqual(short.top);
    expect(top + CARD).toBeLessThanOrEqual(short.bottom);
    // A card of 400 cannot fit in 230, so its top edge wins and the bottom runs over.
    expect(placeCard(badgeAt(120), 400, short, false, GAP).top).toBe(short.top);
  });
});
