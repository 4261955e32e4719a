import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LoadedPicture, PictureProgress } from '../../../state/photo/pictureLoad';
import { AuthImage } from '../AuthImage';
import { sectorPath } from '../ProgressCircle';

jest.mock('../../../state/photo/pictureLoad', () => ({ loadPicture: jest.fn() }));
const { loadPicture } = jest.requireMock<{ loadPicture: jest.Mock }>('../../../state/photo/pictureLoad');

/** A load the test settles by hand, with the progress callback the view gave it. */
function stageLoad() {
  let settle!: (picture: LoadedPicture | null) => void;
  let fail!: (error: Error) => void;
  let progress: PictureProgress | undefined;
  loadPicture.mockImplementationOnce((_url: string, _width: number, onProgress?: PictureProgress) => {
    progress = onProgress;
    return new Promise<LoadedPicture | null>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
  });
  return {
    progress: (share: number) => act(() => progress!(share)),
    settle: (picture: LoadedPicture | null) => act(async () => settle(picture)),
    fail: () => act(async () => fail(new Error('network'))),
  };
}

const picture = (release = jest.fn()): LoadedPicture => ({ source: { uri: 'blob:picture' }, release });
const circle = () => screen.queryByTestId('picture-progress');

describe('the picture of an account', () => {
  it('draws nothing before the token, then the progress circle filling until the picture shows', async () => {
    const load = stageLoad();
    render(<AuthImage url="https://server.test/api/photo/picture/1" width={160} />);
    expect(screen.toJSON()).toBeNull();

    load.progress(0);
    expect(circle()?.props['aria-valuenow']).toBe(0);
    load.progress(0.42);
    expect(circle()?.props['aria-valuenow']).toBe(42);

    await load.settle(picture());
    const image = screen.getByTestId('auth-image');
    // Still loading into the image view: the circle stays, and follows the view's own progress.
    expect(circle()).not.toBeNull();
    act(() => fireEvent(image, 'progress', { nativeEvent: { loaded: 3, total: 4 } }));
    expect(circle()?.props['aria-valuenow']).toBe(75);
    act(() => fireEvent(image, 'load'));
    expect(circle()).toBeNull();
  });

  it.each([
    ['the server refuses it', (load: ReturnType<typeof stageLoad>) => load.settle(null)],
    ['the request fails', (load: ReturnType<typeof stageLoad>) => load.fail()],
  ])('leaves the area empty when %s', async (_, end) => {
    const load = stageLoad();
    render(<AuthImage url="https://server.test/api/photo/picture/1" width={160} />);
    load.progress(0.5);
    await end(load);
    expect(screen.toJSON()).toBeNull();
  });

  it('stops the circle when the image view cannot draw the picture', async () => {
    const load = stageLoad();
    render(<AuthImage url="https://server.test/api/photo/picture/1" width={160} />);
    await load.settle(picture());
    act(() => fireEvent(screen.getByTestId('auth-image'), 'error', { nativeEvent: { error: 'decode' } }));
    expect(circle()).toBeNull();
  });

  it('frees a picture that arrives after the view went', async () => {
    const load = stageLoad();
    const release = jest.fn();
    render(<AuthImage url="https://server.test/api/photo/picture/1" width={160} />).unmount();
    await load.settle(picture(release));
    expect(release).toHaveBeenCalled();
  });
});

describe('the progress slice', () => {
  it.each([
    [0.25, 'M40,40L40,0A40,40 0 0,1 80,40Z'],
    [0.5, 'M40,40L40,0A40,40 0 0,1 40,80Z'],
    [0.75, 'M40,40L40,0A40,40 0 1,1 0,40Z'],
  ])('%d of the turn, clockwise from the top', (share, path) => {
    const rounded = sectorPath(share, 40).replace(/-?\d+\.\d+(e-\d+)?/g, (n) => String(Math.round(Number(n))));
    expect(rounded).toBe(path);
  });
});
