import { createResponsiveSizing, sketchHeight, sketchWidth } from '../ResponsiveSizing';

test('the artboard is 414 by 736', () => {
  expect([sketchWidth, sketchHeight]).toEqual([414, 736]);
});

test.each([
  // window height, remUnit, responsiveSize(x) cases, scaleUpImageMargin(10)
  [
    736,
    1,
    [
      [20.7, 20],
      [100, 100],
    ],
    10,
  ],
  [
    640,
    640 / 736,
    [
      [100, 86],
      [20, 17],
    ],
    15,
  ],
  [
    896,
    896 / 736,
    [
      [100, 121],
      [10, 12],
    ],
    10,
  ],
] as const)('a window %d high', (height, remUnit, sizes, margin) => {
  const sizing = createResponsiveSizing(height);
  expect(sizing.remUnit).toBeCloseTo(remUnit, 10);
  for (const [x, expected] of sizes) expect(sizing.responsiveSize(x)).toBe(expected);
  expect(sizing.scaleUpImageMargin(10)).toBe(margin);
});
