/*
 * Checks that the carousel opens next to last, at least 0.
 */
import { startIndex } from '../PhotosTab';

describe('the carousel start', () => {
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [10, 8],
  ])('%d photos open on the card at index %d', (count, index) => expect(startIndex(count)).toBe(index));
});
