import { AppColors } from '../AppColors';
import { buttonStyle, TextStyles } from '../TextStyles';

const { white, black, primary, grey } = AppColors;

test('the shared text styles: size, colour, font and line height', () => {
  const table: [string, number, string, string, number?][] = [
    ['largeNavigationTitle', 22, white, 'Ageo-Bold'],
    ['largeBlackNavigationTitle', 22, black, 'Ageo-Bold'],
    ['buttonTitle', 15, white, 'Ageo-Bold'],
    ['boldExtraLargeText', 18, black, 'Ageo-Bold', 32],
    ['boldLargeText', 16, black, 'Ageo-Bold'],
    ['extraLargeText', 18, black, 'Ageo', 32],
    ['extraLargeWhiteText', 18, white, 'Ageo', 32],
    ['largeRegularText', 16, black, 'Ageo'],
    ['largeText', 16, black, 'Ageo-Medium'],
    ['mediumRegularText', 14, black, 'Ageo'],
    ['mediumText', 14, black, 'Ageo-Medium'],
    ['mediumTextWhite', 14, white, 'Ageo-Medium'],
    ['mediumTextRed', 14, primary, 'Ageo'],
    ['mediumTextGrey', 14, grey, 'Ageo'],
    ['boldMediumText', 14, black, 'Ageo-Bold'],
    ['smallText', 12, black, 'Ageo'],
    ['smallTextWhite', 12, white, 'Ageo'],
    ['smallTextGrey', 12, grey, 'Ageo'],
    ['extraSmallText', 10, black, 'Ageo'],
    ['extraSmallTextWhite', 10, white, 'Ageo'],
  ];
  const expected = Object.fromEntries(
    table.map(([name, fontSize, color, fontFamily, lineHeight]) => [
      name,
      { fontSize, color, fontFamily, ...(lineHeight ? { lineHeight } : {}) },
    ]),
  );
  expect(TextStyles).toEqual(expected);
  expect(buttonStyle).toEqual({ disabledButton: { backgroundColor: '#AEAEAE' } });
});
