/** What a screen reader says of a select box: a name replaces the text inside, so it holds the value too. */
export function spokenName(label: string | undefined, shown: string): string | undefined {
  return label && shown ? `${label}\u00a0: ${shown}` : label;
}
