import { readWithingsAddress, type WithingsAddress } from '../withingsAddress';

const STATE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const REDIRECT = 'https://app.example/withings';

const error = (errorCode: string): WithingsAddress => ({ kind: 'error', errorCode });
const code = (value: string): WithingsAddress => ({ kind: 'code', code: value });
const ignored: WithingsAddress = { kind: 'ignored' };

describe('readWithingsAddress', () => {
  it.each<[string, string, WithingsAddress]>([
    // Error pages.
    ['an error page', `${REDIRECT}?error_code=2554&error_msg=Scale%20not%20found&`, error('2554')],
    ['names in any case', `${REDIRECT}?ERROR_CODE=Ab_9&Error_Msg=x&`, error('Ab_9')],
    ['the code run ends at a character outside the set', `${REDIRECT}?error_code=12-34&error_msg=x&`, error('12')],
    ['the six characters between Z and a', '?error_code=[\\]^_`&error_msg=&', error('[\\]^_`')],
    ['a message holding the punctuation of its set', '?error_code=7&error_msg=a%3A$b#c?d.e:f^g&state=x', error('7')],
    [
      'an error page even with a valid code and state',
      `?error_code=7&error_msg=m&code=abc&state=${STATE}&`,
      error('7'),
    ],
    ['an empty error code: nothing, not even the code', `?error_code=&error_msg=m&code=abc&state=${STATE}&`, ignored],
    ['error_code without a message run closed by &', `?error_code=2554&state=${STATE}&error_msg=oops`, ignored],
    ['a message run broken by a character outside its set', `?error_code=1&error_msg=a+b&state=${STATE}`, ignored],
    ['error_code alone is not the code parameter', `?error_code=2554&state=${STATE}&`, ignored],
    // Authorisation codes.
    ['the redirect', `${REDIRECT}?code=a1B2c3&state=${STATE}&userid=9`, code('a1B2c3')],
    ['state first', `${REDIRECT}?state=${STATE}&code=a1B2c3&`, code('a1B2c3')],
    ['the code name in capitals', `${REDIRECT}?CODE=xyz&STATE=${STATE}&`, code('xyz')],
    ['an empty code', `${REDIRECT}?code=&state=${STATE}&`, code('')],
    ['the code as last parameter', `${REDIRECT}?state=${STATE}&code=a1b2c3`, ignored],
    ['a code run broken before its &', `${REDIRECT}?code=a1-b2&state=${STATE}&`, ignored],
    ['code as the tail of another name', `${REDIRECT}?zipcode=75001&state=${STATE}&`, ignored],
    ['another state', `${REDIRECT}?code=a1b2c3&state=${STATE}0&`, ignored],
    ['the state in another case', `${REDIRECT}?code=a1b2c3&state=${STATE.toUpperCase()}&`, ignored],
    ['no state', `${REDIRECT}?code=a1b2c3&userid=9`, ignored],
    ['the state value under another name', `${REDIRECT}?code=a1b2c3&mystate=${STATE}&`, ignored],
    ['a page without parameters', 'https://installation.withings.example/', ignored],
  ])('%s', (_label, url, expected) => {
    expect(readWithingsAddress(url, STATE)).toEqual(expected);
  });
});
