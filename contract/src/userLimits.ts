// Plain values, without the schemas: the app imports them from this file alone.

/** The scale's code for the customer: this many characters, as the customer sees them. */
export const TRIGRAMME_LENGTH = 3;

/**
 * The rule of a text the customer types and reads back (a name, the scale's code): no control
 * character, C0 (tabs and line breaks included) or C1, which no screen shows.
 */
export const CUSTOMER_TEXT_PATTERN = '^[^\\u0000-\\u001F\\u007F-\\u009F]*$';

const CUSTOMER_TEXT = new RegExp(CUSTOMER_TEXT_PATTERN, 'u');

/** Whether a text follows the customer text rule. */
export const isCustomerText = (text: string): boolean => CUSTOMER_TEXT.test(text);
