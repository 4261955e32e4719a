import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { addToast } from '../../state/toast/actions';
import { AppColors, HeaderHeight } from '../../theme';
import { HeaderToast } from '../HeaderToast';
import { ScreenContainer } from '../ScreenContainer';

const NativeAnimatedHelper: { shouldUseNativeDriver: () => boolean } =
  require('react-native/src/private/animated/NativeAnimatedHelper').default;

// The phone's top inset in renderWithStore.
const TOP_INSET = 47;

beforeEach(() => {
  jest.useFakeTimers();
  // The moves run on the native animation driver, which a test has none of: the same animation
  // on the script thread makes the band's position readable.
  jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderScreen(ui = <HeaderToast />) {
  return renderWithStore(<ScreenContainer>{ui}</ScreenContainer>);
}

const bands = () => screen.queryAllByTestId('header-toast');
const styleOf = (band: ReturnType<typeof bands>[number]) =>
  Array.isArray(band.props.style) ? Object.assign({}, ...band.props.style) : band.props.style;
const offsetOf = (band: ReturnType<typeof bands>[number]) =>
  (styleOf(band).transform as { translateY: number }[])[0].translateY;
const topBand = () => bands()[bands().length - 1];
const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden as boolean;
const advanceTo = (() => {
  let now = 0;
  return {
    reset: () => (now = 0),
    at: (ms: number) => {
      act(() => jest.advanceTimersByTime(ms - now));
      now = ms;
    },
  };
})();

beforeEach(() => advanceTo.reset());

describe('HeaderToast', () => {
  it('draws nothing and leaves the status bar shown without toasts', () => {
    renderScreen();
    expect(bands()).toHaveLength(0);
    expect(statusBarHidden()).toBe(false);
  });

  it('slides one toast down in 200 ms, keeps it 2350 ms, slides it up in 200 ms; the status bar is hidden while it lives', () => {
    const { store } = renderScreen();
    act(() => store.dispatch(addToast('Mesure enregistrée', AppColors.toastSuccess)));

    expect(offsetOf(topBand())).toBe(-TOP_INSET);
    expect(screen.getByText('Mesure enregistrée')).toBeTruthy();
    expect(statusBarHidden()).toBe(true);

    advanceTo.at(100);
    expect(offsetOf(topBand())).toBeGreaterThan(-TOP_INSET);
    expect(offsetOf(topBand())).toBeLessThan(100);
    advanceTo.at(220);
    expect(offsetOf(topBand())).toBe(100);
    advanceTo.at(2540);
    expect(offsetOf(topBand())).toBe(100);
    advanceTo.at(2650);
    expect(offsetOf(topBand())).toBeLessThan(100);
    advanceTo.at(2770);
    expect(offsetOf(topBand())).toBe(-TOP_INSET);
    expect(statusBarHidden()).toBe(true);

    advanceTo.at(3000);
    expect(bands()).toHaveLength(0);
    expect(statusBarHidden()).toBe(false);
  });

  it('keeps the band down over a second toast and vanishes at once when the list empties', () => {
    const { store } = renderScreen();
    act(() => store.dispatch(addToast('Premier', AppColors.toastSuccess)));
    advanceTo.at(1000);
    act(() => store.dispatch(addToast('Service indisponible', AppColors.toastError)));

    advanceTo.at(1500);
    expect(bands()).toHaveLength(2);
    expect(offsetOf(topBand())).toBe(100);
    expect(topBand()).toHaveStyle({ backgroundColor: AppColors.toastError });
    expect(topBand()).toHaveTextContent('Service indisponible');

    // The first toast goes: the list changes and the band starts again, still down.
    advanceTo.at(3000);
    expect(bands()).toHaveLength(1);
    advanceTo.at(3900);
    expect(offsetOf(topBand())).toBe(100);
    expect(statusBarHidden()).toBe(true);

    advanceTo.at(4000);
    expect(bands()).toHaveLength(0);
    expect(statusBarHidden()).toBe(false);
  });

  it('slides down at mount for a toast that already lives, and vanishes when it is removed', () => {
    const { store } = renderWithStore(<ScreenContainer />);
    act(() => store.dispatch(addToast('Déjà là', AppColors.toastSuccess)));
    advanceTo.at(1000);
    screen.rerender(
      <ScreenContainer>
        <HeaderToast />
      </ScreenContainer>,
    );

    advanceTo.at(1220);
    expect(offsetOf(topBand())).toBe(100);
    advanceTo.at(3000);
    expect(bands()).toHaveLength(0);
  });
  it('grows with a long text, rests high enough to hide all of it, and keeps the same timings', () => {
    const { store } = renderScreen();
    const long = 'Votre mesure a bien été enregistrée. '.repeat(4).trim();
    act(() => store.dispatch(addToast(long, AppColors.toastSuccess)));
    const style = () => styleOf(topBand());
    expect(style()).toMatchObject({ minHeight: HeaderHeight + TOP_INSET });
    expect(style().height).toBeUndefined();

    // Four lines: the band lays out 60 points taller than the header.
    const tall = HeaderHeight + TOP_INSET + 60;
    fireEvent(topBand(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: tall } } });
    expect(offsetOf(topBand())).toBe(-TOP_INSET - 60);
    advanceTo.at(220);
    expect(offsetOf(topBand())).toBe(100);
    advanceTo.at(2540);
    expect(offsetOf(topBand())).toBe(100);
    advanceTo.at(2770);
    // At rest its bottom edge lies above the screen as a header-high band's does.
    expect(offsetOf(topBand()) + tall).toBe(-TOP_INSET + HeaderHeight + TOP_INSET);
  });
});

describe('ScreenContainer', () => {
  it('keeps the status bar hidden with hideStatusBar, toast or not', () => {
    const { store } = renderWithStore(<ScreenContainer hideStatusBar backgroundColor="white" />);
    expect(statusBarHidden()).toBe(true);
    act(() => store.dispatch(addToast('Bonjour', AppColors.toastSuccess)));
    advanceTo.at(3000);
    expect(statusBarHidden()).toBe(true);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ translucent: true, backgroundColor: 'white' });
  });
});
