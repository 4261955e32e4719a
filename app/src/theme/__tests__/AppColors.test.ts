import { AppColors } from '../AppColors';
import { contrastRatio, readableOn, TEXT_CONTRAST } from '../contrast';
import { isColour } from './colourText';

test('the colour validator itself', () => {
  for (const good of ['#FFF', '#be0348', '#00000080', 'rgb(1, 2, 3)', 'rgba(41, 41, 41, 0.4)', 'rgba(0,0,0,1)']) {
    expect(isColour(good)).toBe(true);
  }
  for (const bad of [
    '',
    'red',
    '#GGG',
    '#12345',
    'rgb(256, 0, 0)',
    'rgba(1, 2, 3)',
    'rgb(1, 2, 3, 0.5)',
    'rgba(1, 2, 3, 2)',
  ]) {
    expect(isColour(bad)).toBe(false);
  }
});

test('every named colour is a valid colour text', () => {
  for (const [name, value] of Object.entries(AppColors)) expect([name, isColour(value)]).toEqual([name, true]);
});

test('the error and toast colours that screens pair with a white text are the programme colours, dark enough for it', () => {
  expect(AppColors.error).toBe(AppColors.primary);
  expect(AppColors.toastError).toBe(AppColors.primary);
  expect(AppColors.toastSuccess).toBe(readableOn(AppColors.fitness, AppColors.white, TEXT_CONTRAST));
  expect(AppColors.white.toUpperCase()).toBe('#FFFFFF');
  for (const colour of [AppColors.error, AppColors.toastError, AppColors.toastSuccess]) {
    expect(contrastRatio(colour, AppColors.white)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  }
});
