/** A colour text React Native draws: #RGB, #RRGGBB, #RRGGBBAA, or rgb()/rgba() with channels in range. */
export function isColour(text: string): boolean {
  if (/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text)) return true;
  const m = /^rgba?\((\d{1,3}), ?(\d{1,3}), ?(\d{1,3})(?:, ?(0|1|0?\.\d+|1\.0+))?\)$/.exec(text);
  return !!m && [m[1], m[2], m[3]].every((c) => Number(c) <= 255) && text.startsWith('rgba') === (m[4] !== undefined);
}
