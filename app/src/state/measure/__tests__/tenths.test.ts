import { frenchNumber, fromTenths, tenthsText, toTenths, unitValue } from '../tenths';

describe('typed values to tenths', () => {
  it.each([
    ['80,2', 802],
    ['80', 800],
    ['999,9', 9999],
    ['10,1', 101],
    [802, 802],
    // A point reads as the comma does; only the first comma is a decimal point.
    ['80.2', 802],
    ['1,2,3', 12],
    // Read from the start as far as it reads: leading blanks skipped, a trailing unit ignored.
    ['  80,2', 802],
    ['80,2 kg', 802],
    ['80 ,2', 800],
    [',5', 5],
    // Bounds the entry forms never send, read all the same.
    ['0', 0],
    ['-1,5', -15],
    ['1000', 10000],
    // No rounding: a second decimal stays a fraction of a tenth.
    ['80,25', 802.5],
    // A number of tenths is not checked here.
    [802.5, 802.5],
  ])('%j is %d tenths', (valeur, tenths) => expect(toTenths(valeur)).toBe(tenths));

  it.each(['', '   ', 'beaucoup', '-', 'kg 80'])('%j reads as no number', (text) => {
    expect(toTenths(text)).toBeNaN();
  });

  it('every text of two or three digits with one decimal gives a whole number', () => {
    for (let tenths = 100; tenths <= 9999; tenths += 1) {
      const text = `${Math.trunc(tenths / 10)},${tenths % 10}`;
      expect(toTenths(text)).toBe(tenths);
    }
  });
});

describe('typed values in the unit', () => {
  it.each([
    ['80,2', 80.2],
    ['80', 80],
    ['80.2', 80.2],
    [' 80,2 ', 80.2],
    ['', 0],
    ['  ', 0],
  ])('%j reads as %d', (text, value) => expect(unitValue(text)).toBe(value));

  // Unlike a typed measure, the whole text must read.
  it.each(['80,2 kg', '1,2,3', 'beaucoup', '80 ,2'])('%j reads as no number', (text) => {
    expect(unitValue(text)).toBeNaN();
  });
});

describe('tenths shown in the unit', () => {
  it.each([
    [802, 80.2, '80,2'],
    [800, 80, '80'],
    [5, 0.5, '0,5'],
    [0, 0, '0'],
    [9999, 999.9, '999,9'],
    [-15, -1.5, '-1,5'],
    [8025, 802.5, '802,5'],
  ])('%d tenths are %d, shown "%s"', (tenths, value, text) => {
    expect(fromTenths(tenths)).toBe(value);
    expect(tenthsText(tenths)).toBe(text);
  });

  it('a computed value keeps its decimals, with a comma', () => {
    expect(frenchNumber(27.75)).toBe('27,75');
    expect(frenchNumber(-0.4)).toBe('-0,4');
  });

  it('every whole number of tenths up to 9999 reads back as itself once shown', () => {
    for (let tenths = 0; tenths <= 9999; tenths += 1) expect(toTenths(tenthsText(tenths))).toBe(tenths);
  });
});
