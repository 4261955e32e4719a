import { contrastRatio, readableOn } from '../contrast';
import { darken } from '../darken';

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#000', '#fff', 21],
  ['#26C957', '#FFFFFF', 2.19],
  ['#767676', '#FFFFFF', 4.54],
  ['#BE0348', '#BE0348', 1],
])('the contrast of %s with %s is %d', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

describe('a colour made readable on a light background', () => {
  // The theme colours of the seances, from the green and the light blue that read badly on white.
  test.each(['#26C957', '#28C6F3', '#F5A623', '#8E44AD', '#E8578B', '#F06D3A', '#3D5AFE', '#FFFFFF'])(
    '%s reaches the ratio asked, darkened no more than needed',
    (colour) => {
      for (const ratio of [3, 4.5]) {
        const readable = readableOn(colour, '#FFFFFF', ratio);
        expect(contrastRatio(readable, '#FFFFFF')).toBeGreaterThanOrEqual(ratio);
        if (readable !== colour.toUpperCase()) {
          // The step before was not enough.
          const steps = [...Array(20).keys()].map((i) => darken(colour, i / 20));
          const before = steps[steps.indexOf(readable) - 1];
          expect(contrastRatio(before, '#FFFFFF')).toBeLessThan(ratio);
        }
      }
    },
  );

  test('a colour that already reads well is kept, large text asks 3:1 by default', () => {
    expect(readableOn('#BE0348', '#FFFFFF', 4.5)).toBe('#BE0348');
    expect(readableOn('#E8578B', '#FFFFFF')).toBe('#E8578B');
    expect(readableOn('#26C957', '#FFFFFF')).not.toBe('#26C957');
  });
});
