import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderInStack } from '../../../../../test/renderInStack';
import { cameraPermissionControl, cameraRationales, cameraRequestControl } from '../../../../platform/camera.web';
import { openedSettingsPages } from '../../../../platform/systemSettings.web';
import { getZuvStore } from '../../../../state/store';
import { GET_USER_SUCCESS } from '../../../../state/user/actionTypes';
import { Landed } from '../../../signin/__tests__/signinStack';
import PrisePhoto from '../PrisePhoto';

// The camera's stand-in: a still preview, no device here.
jest.mock('../../../../platform/camera', () => jest.requireActual('../../../../platform/camera.web'));
jest.mock('../../../../platform/systemSettings', () => jest.requireActual('../../../../platform/systemSettings.web'));

beforeEach(() => {
  cameraPermissionControl.reset();
  cameraRequestControl.reset();
  cameraRationales.length = 0;
  openedSettingsPages.length = 0;
});
afterEach(() => jest.restoreAllMocks());

async function openCamera(type = 'face', gender: unknown = 'female') {
  const store = getZuvStore();
  store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { gender } } });
  renderInStack({ Journal: Landed, PrisePhoto }, [{ name: 'Journal' }, { name: 'PrisePhoto', params: { type } }], {
    store,
  });
  fireEvent(screen.getByTestId('photo-frame'), 'layout', { nativeEvent: { layout: { width: 390, height: 760 } } });
  await act(async () => undefined);
}

describe('the framing silhouette', () => {
  it.each([
    ['face', 'male', 'silhouette-FACE-homme', 'silhouette-homme-face.png'],
    ['profil', 'male', 'silhouette-PROFIL-homme', 'silhouette-homme-profil.png'],
    ['face', 'female', 'silhouette-FACE-femme', 'silhouette-femme-face.png'],
    ['profil', null, 'silhouette-PROFIL-femme', 'silhouette-femme-profil.png'],
  ])('the %s kind for a user of gender %s draws %s over the camera', async (type, gender, silhouette, picture) => {
    await openCamera(type, gender);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByTestId(silhouette).props.source.testUri.split('/').pop()).toBe(picture);
    expect(screen.getByText('Aidez-vous de la silhouette pour cadrer la photo')).toBeTruthy();
  });
});

describe('the camera permission', () => {
  it('is asked with its explanation before the camera opens, which opens once it is granted', async () => {
    let grant!: (granted: boolean) => void;
    jest.spyOn(cameraRequestControl, 'next').mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    await openCamera();
    expect(cameraRationales).toEqual([
      {
        title: 'Permission',
        message: "L'application a besoin de votre permission pour utiliser la caméra du téléphone",
        buttonPositive: 'OK',
      },
    ]);
    // While the user answers: no preview and no shutter yet.
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByTestId('shutter')).toBeNull();
    await act(async () => grant(true));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });

  it.each([
    ['refused', () => cameraRequestControl.answer(false)],
    ['not answered (the request failed)', () => cameraRequestControl.fail()],
  ])('%s: no camera, the way to the settings, and the camera once granted there', async (_, stage) => {
    const changes: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changes.push(listener);
      return { remove: () => changes.splice(changes.indexOf(listener), 1) };
    });
    stage();
    await openCamera();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByTestId('shutter')).toBeNull();
    expect(screen.getByText("L'accès à la caméra n'est pas autorisé.")).toBeTruthy();

    fireEvent.press(screen.getByTestId('camera-settings'));
    await act(async () => undefined);
    expect(openedSettingsPages).toEqual(['app']);

    // Back from the settings with the camera allowed: read again, not asked again.
    cameraPermissionControl.answer(true);
    await act(async () => changes.forEach((change) => change('active')));
    expect(cameraRationales).toHaveLength(1);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });

  it('lets the user go back while the camera is refused', async () => {
    cameraRequestControl.answer(false);
    await openCamera();
    fireEvent.press(screen.getByTestId('photo-back'));
    await act(async () => undefined);
    expect(screen.getByTestId('landed-Journal')).toBeTruthy();
  });
});
