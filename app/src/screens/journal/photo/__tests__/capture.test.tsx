import { act, fireEvent, screen } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';

import { recordAnalyticsEvents } from '../../../../../test/recordAnalyticsEvents';
import { renderInStack } from '../../../../../test/renderInStack';
import * as photoApi from '../../../../state/photo/api';
import { getZuvStore } from '../../../../state/store';
import { GET_USER_SUCCESS } from '../../../../state/user/actionTypes';
import { Landed } from '../../../signin/__tests__/signinStack';
import PhotoValidation from '../PhotoValidation';
import PrisePhoto from '../PrisePhoto';

// A camera whose readiness the test decides, and which counts its shots.
const mockCamera = { ready: () => undefined as void, shots: 0 };
jest.mock('../../../../platform/camera', () => {
  const actual = jest.requireActual('../../../../platform/camera.web');
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    CameraPreview: ({ onReady, ref }: { onReady: () => void; ref: unknown }) => {
      mockCamera.ready = onReady;
      useImperativeHandle(ref, () => ({
        takePicture: async () => {
          mockCamera.shots += 1;
          return { uri: 'file:///photo.jpg', width: 3024, height: 4032 };
        },
      }));
      return <View testID="camera-preview" />;
    },
  };
});
// The phone's image library; each test says what it answers.
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, manipulateAsync: jest.fn() }));
const manipulate = jest.mocked(manipulateAsync);

let analytics: ReturnType<typeof recordAnalyticsEvents>;
beforeEach(() => {
  mockCamera.shots = 0;
  manipulate.mockReset();
  analytics = recordAnalyticsEvents();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

const SCREENS = { Journal: Landed, PrisePhoto, PhotoValidation };
/** Gives every photo frame drawn its phone's size, then finds the screen `testID`, which a frame draws once sized. */
const laidOut = (testID: string) => {
  for (const frame of screen.getAllByTestId('photo-frame', { includeHiddenElements: true })) {
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 390, height: 760 } } });
  }
  return screen.findByTestId(testID);
};

async function openCamera() {
  const store = getZuvStore();
  store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { gender: 'female' } } });
  renderInStack(SCREENS, [{ name: 'Journal' }, { name: 'PrisePhoto', params: { type: 'face' } }], { store });
  await laidOut('shutter');
}

describe('the capture', () => {
  it('ignores the shutter before the camera is ready; once ready, scales the whole picture and shows it', async () => {
    manipulate.mockResolvedValue({ uri: 'file:///scaled.jpg', width: 720, height: 1280, base64: 'QUJD' });
    await openCamera();
    await act(async () => fireEvent.press(screen.getByTestId('shutter')));
    expect(mockCamera.shots).toBe(0);
    expect(screen.getByTestId('shutter')).toBeTruthy();

    act(() => mockCamera.ready());
    await act(async () => fireEvent.press(screen.getByTestId('shutter')));
    expect(mockCamera.shots).toBe(1);
    expect(manipulate).toHaveBeenCalledWith(
      'file:///photo.jpg',
      [{ crop: { originX: 0, originY: 0, width: 3024, height: 4032 } }, { resize: { width: 720, height: 1280 } }],
      expect.objectContaining({ base64: true }),
    );
    expect(await laidOut('PhotoValidation')).toBeTruthy();
  });

  it('says nothing of a picture that cannot be scaled, and stays ready for another one', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    manipulate.mockRejectedValueOnce(new Error('unreadable picture'));
    await openCamera();
    act(() => mockCamera.ready());
    await act(async () => fireEvent.press(screen.getByTestId('shutter')));

    expect(errors).toHaveBeenCalledWith('Error resizing image: unreadable picture');
    expect(screen.queryByTestId('PhotoValidation')).toBeNull();
    expect(screen.getByTestId('shutter')).toBeTruthy();
    manipulate.mockResolvedValueOnce({ uri: 'file:///scaled.jpg', width: 720, height: 1280, base64: 'QUJD' });
    await act(async () => fireEvent.press(screen.getByTestId('shutter')));
    expect(mockCamera.shots).toBe(2);
    expect(await laidOut('PhotoValidation')).toBeTruthy();
  });
});

describe('the validation', () => {
  const validation = (type: string) => {
    renderInStack(SCREENS, [
      { name: 'Journal' },
      { name: 'PrisePhoto', params: { type } },
      { name: 'PhotoValidation', params: { photo: 'QUJD', type } },
    ]);
    return laidOut('PhotoValidation');
  };

  it.each([
    ['"RECOMMENCER"', 'recommencer', 'face', 'PHOT_AGAIN_FACE'],
    ['the back chevron', 'photo-back', 'face', 'PHOT_AGAIN_FACE'],
    ['"RECOMMENCER"', 'recommencer', 'profil', 'PHOT_AGAIN_PROFIL'],
  ])('%s (%s) of a %s photo logs %s and goes back to the camera', async (_label, testID, type, event) => {
    await validation(type);
    fireEvent.press(screen.getByTestId(testID));
    expect(await laidOut('PrisePhoto')).toBeTruthy();
    expect(analytics.events).toEqual([event]);
  });

  it.each([
    ['face', 'PHOT_VALIDER_FACE'],
    ['profil', 'PHOT_VALIDER_PROFIL'],
  ])('"VALIDER" of a %s photo logs %s, then the journal shows, though the upload failed', async (type, event) => {
    jest.spyOn(photoApi, 'postPhoto').mockRejectedValue(new TypeError('Network request failed'));
    await validation(type);
    await act(async () => fireEvent.press(screen.getByTestId('valider')));
    expect(await screen.findByTestId('landed-Journal')).toBeTruthy();
    expect(analytics.events).toEqual([event]);
  });
});
