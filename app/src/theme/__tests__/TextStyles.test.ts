import { AppColors } from '../AppColors';
import { fontFiles } from '../fontFiles';
import { boldTextFont } from '../fonts';
import { buttonStyle, TextStyles } from '../TextStyles';

type Style = { fontSize: number; color: string; fontFamily: string; lineHeight?: number };
const styles = Object.entries(TextStyles) as [string, Style][];

test('every text style has a size, a colour of the palette and a font the app loads', () => {
  expect(styles.length).toBeGreaterThan(0);
  for (const [name, style] of styles) {
    expect([name, (Object.values(AppColors) as string[]).includes(style.color)]).toEqual([name, true]);
    expect([name, style.fontFamily in fontFiles]).toEqual([name, true]);
    expect(style.fontSize).toBeGreaterThan(0);
    if (style.lineHeight !== undefined) expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
  }
});

test('a name says its colour, its weight and its rank among the sizes', () => {
  const colourOf: Record<string, string> = { White: AppColors.white, Red: AppColors.primary, Grey: AppColors.grey };
  for (const [name, style] of styles) {
    const suffix = /(White|Red|Grey)$/.exec(name)?.[1];
    if (suffix) expect([name, style.color]).toEqual([name, colourOf[suffix]]);
    if (name.startsWith('bold')) expect([name, style.fontFamily]).toEqual([name, boldTextFont]);
  }
  // The body texts ("…Text", "…TextWhite"), by the rank their name starts with, bold or not.
  const rankOf = (name: string) =>
    /^(?:bold)?(extraSmall|small|medium|large|extraLarge)\w*Text(?:White|Red|Grey)?$/i.exec(name)?.[1].toLowerCase();
  const sizes = ['extrasmall', 'small', 'medium', 'large', 'extralarge'].map((rank) =>
    styles.filter(([name]) => rankOf(name) === rank),
  );
  expect(sizes.every((rank) => rank.length > 0)).toBe(true);
  for (let i = 1; i < sizes.length; i += 1) {
    const smaller = Math.max(...sizes[i - 1].map(([, s]) => s.fontSize));
    for (const [name, style] of sizes[i]) expect([name, style.fontSize > smaller]).toEqual([name, true]);
  }
});

test('a disabled button takes the disabled colour', () => {
  expect(buttonStyle.disabledButton.backgroundColor).toBe(AppColors.disabled);
});
