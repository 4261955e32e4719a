import { fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../../test/renderInStack';
import { getZuvStore } from '../../../../state/store';
import { GET_USER_SUCCESS } from '../../../../state/user/actionTypes';
import PrisePhoto from '../PrisePhoto';

// The camera's stand-in: a still preview, no device here.
jest.mock('../../../../platform/camera', () => jest.requireActual('../../../../platform/camera.web'));

describe('the framing silhouette', () => {
  it.each([
    ['face', 'male', 'silhouette-FACE-homme'],
    ['profil', 'male', 'silhouette-PROFIL-homme'],
    ['face', 'female', 'silhouette-FACE-femme'],
    ['profil', null, 'silhouette-PROFIL-femme'],
  ])('the %s kind for a user of gender %s draws %s over the camera', (type, gender, silhouette) => {
    const store = getZuvStore();
    store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { gender } } });
    renderInStack({ PrisePhoto }, [{ name: 'PrisePhoto', params: { type } }], { store });
    fireEvent(screen.getByTestId('photo-frame'), 'layout', { nativeEvent: { layout: { width: 390, height: 760 } } });
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByTestId(silhouette)).toBeTruthy();
    expect(screen.getByText('Aidez-vous de la silhouette pour cadrer la photo')).toBeTruthy();
  });
});
