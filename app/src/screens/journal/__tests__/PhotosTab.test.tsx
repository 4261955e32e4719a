/*
 * Checks the photo tab at two levels: its sizing and start helpers as plain functions over tables,
 * and the rendered tab's choice between an example picture and the carousel. The rendered cases
 * put photos into a store by dispatching the load's success action, then switch the kind with
 * setType and look again. The tab therefore follows the store, while the gender comes in as a
 * prop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { SERVER_URL } from '../../../config';
import * as T from '../../../state/photo/actionTypes';
import { setType } from '../../../state/photo/actions';
import { getZuvStore } from '../../../state/store';
import { PhotosTab, cardSize, startIndex } from '../PhotosTab';

describe('the carousel start', () => {
  // The start is the next-to-last card, count − 2, held at 0: ten photos give 8, and one photo
  // gives 0 instead of −1.
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [10, 8],
  ])('%d photos open on the card at index %d', (count, index) => expect(startIndex(count)).toBe(index));
});

describe('the card size', () => {
  // In the first two rows a card takes half of the width less 40: (390 − 40) / 2 = 175, and 175 ×
  // 16 / 9 is about 311.1 high.
  it.each([
    // area height, width → picture height, width
    ['a tall area: two 9:16 cards side by side', 500, 390, (175 * 16) / 9, 175],
    ['exactly a card and its lines', 320 + 40, 400, 320, 180],
    ['an area lower than a card and its lines: as high as it leaves', 300, 360, 260, 168.75],
  ])('%s (%d × %d)', (_, height, width, h, w) => {
    // The 16:9 division leaves fractions, so the sizes are compared to six decimals, not exactly.
    const size = cardSize(height, width);
    expect(size.height).toBeCloseTo(h, 6);
    expect(size.width).toBeCloseTo(w, 6);
  });
});

describe('the example of an empty kind', () => {
  const front = {
    id: 1,
    type: 'FACE',
    url: `${SERVER_URL}/api/photo/picture/1`,
    date: '2024-01-10T08:00:00Z',
    mesure: null,
  };

  function draw(gender: unknown, photos: object[] = []) {
    const store = getZuvStore();
    // Dispatched before rendering, so the tab's first render already sees the photos.
    store.dispatch({ type: T.GET_PHOTOS_SUCCESS, payload: photos });
    const Tab = () => <PhotosTab gender={gender} />;
    renderInStack({ Tab }, [{ name: 'Tab' }], { store });
    return store;
  }

  /** The file of the picture an image draws (jest resolves a picture to its path). */
  const pictureOf = (testID: string) => screen.getByTestId(testID).props.source.testUri.split('/').pop();

  // The null row pins the fallback: without a gender the female example is shown.
  it.each([
    ['male', 'homme'],
    ['female', 'femme'],
    [null, 'femme'],
  ])('a user of gender %s without photos sees the example of a %s, front then profile', async (gender, who) => {
    const store = draw(gender);
    expect(screen.getByText("Vous n'avez pas pris de photo pour l'instant.")).toBeTruthy();
    expect(pictureOf(`photo-example-FACE-${who}`)).toBe(`${who}Face.png`);
    // act lets the re-render caused by the store change finish before the picture is read.
    await act(async () => store.dispatch(setType('PROFIL')));
    expect(pictureOf(`photo-example-PROFIL-${who}`)).toBe(`${who}Profil.png`);
  });

  it('front photos show the carousel, and the profile kind without photos its example', async () => {
    const store = draw('male', [front]);
    // Jest computes no layout, so the area's size has to be sent by hand.
    fireEvent(screen.getByTestId('photo-area'), 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
    expect(screen.getByTestId('photo-carousel')).toBeTruthy();
    expect(screen.queryByTestId('photo-example-FACE-homme')).toBeNull();
    await act(async () => store.dispatch(setType('PROFIL')));
    expect(screen.queryByTestId('photo-carousel')).toBeNull();
    expect(screen.getByTestId('photo-example-PROFIL-homme')).toBeTruthy();
  });
});
