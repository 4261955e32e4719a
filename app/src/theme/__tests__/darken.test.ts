import { darken } from '../darken';

test.each([
  ['#4F205D', 0.2, '#3F1A4A'],
  ['#BE0348', 0.2, '#98023A'],
  ['#3F51B5', 0.2, '#324191'],
  ['#F8F8F8', 0.2, '#C6C6C6'],
  ['#FFFFFF', 0.03, '#F7F7F7'],
  ['#000', 0.03, '#000000'],
  ['#73e8f2', 0.5, '#0F98A3'],
  ['#fff', 0.9, '#1A1A1A'],
  ['#BE0348', 0, '#BE0348'],
])('darken(%s, %d) is %s', (colour, ratio, expected) => {
  expect(darken(colour, ratio)).toBe(expected);
});

test('a colour it cannot read is refused with the colour in the message', () => {
  expect(() => darken('rgba(0, 0, 0, 0.5)', 0.2)).toThrow('"rgba(0, 0, 0, 0.5)"');
  expect(() => darken('#12345', 0.2)).toThrow();
});
