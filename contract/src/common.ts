import { Type, type Static } from 'typebox';
import { CUSTOMER_TEXT_PATTERN } from './userLimits';

/**
 * The libelle a refusal of this schema gives, where a screen shows the rule (read by the server's
 * validation; other validators ignore a keyword of `x-`).
 */
export const LIBELLE = 'x-libelle';

/** Body of every refusal a screen may show (status 400), and of every other JSON failure. */
export const ErrorReply = Type.Object({ libelle: Type.String() });
export type ErrorReply = Static<typeof ErrorReply>;

/** The largest value the databases' integer columns hold (32 bits on PostgreSQL). */
export const INTEGER_MAX = 2_147_483_647;

/** The id of a stored row: numbered from 1 in an integer column. */
export const RowId = Type.Integer({ minimum: 1, maximum: INTEGER_MAX });

/**
 * A pattern of the decimal texts of the whole numbers from 1 to `max`, without leading zeros: the
 * text of a number that fits a column, checked before it is read as one.
 */
export function wholeNumberPattern(max: number): string {
  const digits = String(max);
  const alternatives = digits.length > 1 ? [`[1-9][0-9]{0,${digits.length - 2}}`] : [];
  for (let i = 0; i < digits.length; i += 1) {
    const low = i === 0 ? 1 : 0;
    const digit = Number(digits[i]);
    if (digit > low) alternatives.push(`${digits.slice(0, i)}[${low}-${digit - 1}][0-9]{${digits.length - i - 1}}`);
  }
  alternatives.push(digits);
  return `^(${alternatives.join('|')})$`;
}

// A day that exists: 1 to 28 of any month, 29 and 30 but in February, 31 of the long months, and
// 29 February of the leap years.
const DAY =
  '(?:\\d{4}-(?:(?:0[1-9]|1[0-2])-(?:0[1-9]|1\\d|2[0-8])|(?:0[13-9]|1[0-2])-(?:29|30)|(?:0[13578]|1[02])-31)' +
  '|(?:\\d{2}(?:0[48]|[2468][048]|[13579][26])|(?:[02468][048]|[13579][26])00)-02-29)';

/** A calendar day "YYYY-MM-DD" that exists (not 30 February). */
export const DAY_PATTERN = `^${DAY}$`;

/**
 * An ISO 8601 day, or instant to the minute, second or fraction, with or without its zone, at an
 * hour that exists (not 24:00).
 */
export const DATE_TIME_PATTERN = `^${DAY}(?:T(?:[01]\\d|2[0-3]):[0-5]\\d(?::[0-5]\\d(?:\\.\\d{1,9})?)?(?:Z|[+-](?:[01]\\d|2[0-3]):?[0-5]\\d)?)?$`;

/** Measure codes: every goal, girth and weight is filed under one of them. */
export const MeasureType = Type.Union([
  Type.Literal('POIDS'),
  Type.Literal('POITRINE'),
  Type.Literal('TAILLE'),
  Type.Literal('HANCHES'),
  Type.Literal('CUISSE'),
  Type.Literal('BRAS'),
]);
export type MeasureType = Static<typeof MeasureType>;

/**
 * The rule of every text a request carries: no NUL character and no half of a surrogate pair
 * (text that is not valid UTF-16). The server applies it to each string of every request schema.
 * The pattern reads the same with and without the `u` flag, as ECMA-262 and JSON Schema
 * validators outside JavaScript read it: any character but NUL and the surrogates, or a whole pair.
 */
export const TEXT_PATTERN = '^(?:[^\\u0000\\uD800-\\uDFFF]|[\\uD800-\\uDBFF][\\uDC00-\\uDFFF])*$';

/**
 * A text the customer types, within `options` (a length, and the libelle of that length), and
 * under the customer text rule, which a refusal names by its field alone.
 */
export const CustomerText = (options: { minLength?: number; maxLength: number; [LIBELLE]?: string }) =>
  Type.String({ ...options, allOf: [{ pattern: CUSTOMER_TEXT_PATTERN }] });

const State = Type.Union([Type.Literal('ok'), Type.Literal('unavailable')]);

/**
 * Reply of the health route: 200 while this instance can serve (its database answers and holds
 * every migration of this server), 503 otherwise, so that a load balancer can tell.
 */
export const HealthReply = Type.Object({
  status: State,
  database: State,
  migrations: Type.Union([Type.Literal('done'), Type.Literal('pending')]),
});
export type HealthReply = Static<typeof HealthReply>;
