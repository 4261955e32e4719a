import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, Text } from 'react-native';
import Svg from 'react-native-svg';

import { AppButton } from '../AppButton';
import { BackButtonBlocker } from '../BackButtonBlocker';
import { BulletLine } from '../BulletLine';
import { HeaderTitle } from '../HeaderTitle';
import { CheckIcon } from '../icons';
import { InfoModal } from '../InfoModal';
import { LogoMark } from '../LogoMark';
import { PillToggleButton } from '../PillToggleButton';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
const mockSetOptions = jest.fn();

afterEach(() => jest.restoreAllMocks());

describe('BackButtonBlocker', () => {
  it('takes every hardware back press while the screen is mounted, turns the back-swipe off, and lets go at unmount', () => {
    const remove = jest.fn();
    const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const Screen = BackButtonBlocker(({ label }: { label: string }) => <Text>{label}</Text>);

    const { unmount } = render(<Screen label="Conditions" />);

    expect(screen.getByText('Conditions')).toBeTruthy();
    const [event, handler] = subscribe.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    expect(handler()).toBe(true);
    expect(mockSetOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('InfoModal', () => {
  it('closes by the cross and the Android back button, and ignores its button without a callback', () => {
    const onRequestClose = jest.fn();
    render(
      <InfoModal
        isVisible
        onRequestClose={onRequestClose}
        title="Erreur"
        description="Serveur injoignable"
        buttonText="OK"
      />,
    );

    fireEvent.press(screen.getByTestId('info-modal-close'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent.press(screen.getByText('OK'));

    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Serveur injoignable')).toBeTruthy();
  });

  it('draws no button without a text, and nothing while not visible', () => {
    const { rerender } = render(<InfoModal isVisible onRequestClose={jest.fn()} title="Erreur" />);
    expect(screen.UNSAFE_queryByType(AppButton)).toBeNull();
    rerender(<InfoModal isVisible={false} onRequestClose={jest.fn()} title="Erreur" />);
    expect(screen.queryByText('Erreur')).toBeNull();
  });
});

describe('HeaderTitle', () => {
  it.each([
    [{ subTitle: 'mes menus' }, ['Sorvane', 'Ageo-Bold'], ['mes menus', 'Ageo']],
    [
      { title: 'Journal', subTitle: 'Poids', inverseTitleStyleWithSubTitle: true },
      ['Journal', 'Ageo'],
      ['Poids', 'Ageo-Bold'],
    ],
  ])('draws %o with the fonts of each line', (props, [title, titleFont], [subTitle, subTitleFont]) => {
    render(<HeaderTitle {...props} />);
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: titleFont });
    expect(screen.getByText(subTitle)).toHaveStyle({ fontFamily: subTitleFont });
  });
});

describe('sizes and small controls', () => {
  it.each([
    ['LogoMark', <LogoMark scale={2} />, 67.206, 70],
    ['CheckIcon', <CheckIcon scale={2} />, 48, 48],
  ])('%s drawn at scale 2 without a size', (_name, element, width, height) => {
    render(element);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height });
  });

  it('PillToggleButton hands back its type, and takes no press while not enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PillToggleButton label="Lundi" type={1} selected onPress={onPress} />);
    fireEvent.press(screen.getByText('Lundi'));
    expect(onPress).toHaveBeenCalledWith(1);
    rerender(<PillToggleButton label="Lundi" type={1} enabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('Lundi'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('BulletLine draws "•" without a bullet of its own', () => {
    render(<BulletLine texte="Boire de l'eau" />);
    expect(screen.getByText('•')).toBeTruthy();
  });
});
