/**
 * A component's inputs: the outer ones with the handed ones over them. Each input of `P` that is
 * not handed comes from outside, typed as `P` says, which the type checker cannot tell for a `P`
 * not yet known (nor that the inputs a field takes for itself are none of the component's): this
 * signature says it once, for the screen wrappers and the form's fields.
 */
export function handedInputs<P extends object, I extends object>(outer: object, handed: I): P;
export function handedInputs(outer: object, handed: object): object {
  return { ...outer, ...handed };
}
