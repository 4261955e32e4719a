/** The explanation Android shows before asking again for a permission the user once refused. */
export interface LocationRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}
