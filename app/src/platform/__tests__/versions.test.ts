import { isNewerVersion } from '../versions';

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.9.3', '1.10.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.3', '1.2.9', true],
    ['v1.3.0', '1.2.0', true],
    ['1.2.0.1', '1.2.0', true],
  ])('the store offering %j over an installed %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });

  it.each([
    ['a missing store version', null, '1.0.0'],
    ['an undefined store version', undefined, '1.0.0'],
    ['an empty store version', '', '1.0.0'],
    ['a word', 'nouvelle', '1.0.0'],
    ['a wildcard', '2.x', '1.0.0'],
    ['a range', '>=2.0.0', '1.0.0'],
    ['a version with blanks', ' 2.0.0', '1.0.0'],
    ['a missing installed version', '2.0.0', undefined],
    ['a malformed installed version', '2.0.0', 'dev'],
  ])('%s is never newer', (_label, candidate, installed) => {
    expect(isNewerVersion(candidate, installed)).toBe(false);
  });
});
