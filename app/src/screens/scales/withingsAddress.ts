/**
 * What an address reported by the Withings installation view means for the installation screen.
 * Names match whatever their case. A code character is a letter, a digit or one of the six
 * characters between `Z` and `a` in ASCII.
 */
export type WithingsAddress =
  { kind: 'error'; errorCode: string } | { kind: 'code'; code: string } | { kind: 'ignored' };

const CODE_CHARS = 'A-Za-z0-9[\\\\\\]^_`';
const ERROR_CODE = new RegExp(`error_code=([${CODE_CHARS}]*)`, 'i');
// The partner's message run may hold `&` itself: the address counts once a run reaches an `&`.
const ERROR_MSG = new RegExp(`error_msg=[${CODE_CHARS}%^:$&#?.]*&`, 'i');
// `code` as a parameter of its own (never the tail of `error_code`), closed by the next `&`.
const CODE = new RegExp(`[?&]code=([${CODE_CHARS}]*)&`, 'i');
const STATE = /[?&]state=([^&#]*)/gi;

/**
 * Reads one reported address. An error page gives its code (an empty one changes nothing); else
 * a `code` parameter counts only when the address carries `state` equal to `state`, the value of
 * the view instance on screen; anything else is ignored.
 */
export function readWithingsAddress(url: string, state: string): WithingsAddress {
  const errorCode = ERROR_CODE.exec(url);
  if (errorCode && ERROR_MSG.test(url)) {
    return errorCode[1] ? { kind: 'error', errorCode: errorCode[1] } : { kind: 'ignored' };
  }
  const code = CODE.exec(url);
  if (!code) return { kind: 'ignored' };
  const states = Array.from(url.matchAll(STATE), (match) => match[1]);
  return states.includes(state) ? { kind: 'code', code: code[1] } : { kind: 'ignored' };
}
