import { Type, type Static } from 'typebox';

/** `newsletter` travels as a text; it carries the consent to the processing of health data. */
export const CguRequest = Type.Object({
  newsletter: Type.Union([Type.Literal('true'), Type.Literal('false')]),
});
export type CguRequest = Static<typeof CguRequest>;
