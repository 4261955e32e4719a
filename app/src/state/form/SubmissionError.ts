import type { FormErrors } from './types';

/**
 * Thrown (or rejected) by a submit function to report failures as form messages: per field,
 * and `_error` for the form. Any other failure reaches the caller of the submission unchanged.
 */
export class SubmissionError extends Error {
  readonly errors: FormErrors;

  constructor(errors: FormErrors) {
    super('Submit validation failed');
    this.name = 'SubmissionError';
    this.errors = errors;
  }
}
