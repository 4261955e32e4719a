import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getZuvStore } from '../../state/store';
import { AlertHost } from '../AlertHost.web';
import * as nativeAlert from '../alert';
import { alertQueue } from '../alertQueue';
import * as webAlert from '../alert.web';

afterEach(() => alertQueue.clear());

describe('the web alert', () => {
  it('shown before the host is drawn, appears once it mounts; a button closes it, then runs its callback', () => {
    const answers: string[] = [];
    webAlert.showAlert('Déconnexion', 'Me déconnecter ?', [
      {
        text: 'Non',
        style: 'cancel',
        onPress: () => answers.push(`non, alert open: ${alertQueue.current() !== null}`),
      },
      { text: 'Oui', onPress: () => answers.push('oui') },
    ]);

    render(<AlertHost />);

    expect(screen.getByText('Déconnexion')).toBeTruthy();
    expect(screen.getByText('Me déconnecter ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-button-Non'));
    expect(answers).toEqual(['non, alert open: false']);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('shows alerts one at a time, in order, and gives one "OK" when no button is named', () => {
    render(<AlertHost />);

    act(() => {
      webAlert.showAlert('Impossible d’ouvrir l’aide');
      webAlert.showAlert('Suppression', 'Supprimer la photo ?', [{ text: 'Non', style: 'cancel' }, { text: 'Oui' }]);
    });

    expect(screen.getByText('Impossible d’ouvrir l’aide')).toBeTruthy();
    expect(screen.queryByText('Suppression')).toBeNull();
    fireEvent.press(screen.getByTestId('app-alert-button-OK'));
    expect(screen.getByText('Supprimer la photo ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-button-Oui'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('can be shown from a thunk, and answered through the queue without drawing it', async () => {
    const store = getZuvStore();
    const deleted: number[] = [];

    store.dispatch(() =>
      webAlert.showAlert('Suppression', 'Supprimer la mesure ?', [
        { text: 'Non', style: 'cancel' },
        { text: 'Oui', onPress: () => deleted.push(7) },
      ]),
    );

    expect(alertQueue.current()).toMatchObject({ title: 'Suppression', message: 'Supprimer la mesure ?' });
    alertQueue.press('Oui');
    expect(deleted).toEqual([7]);
    expect(() => alertQueue.press('Oui')).toThrow('no alert button');
  });
});

describe('the phone alert', () => {
  it('hands the native alert the same buttons, not dismissible, with "OK" by default', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Non', style: 'cancel' as const },
      { text: 'Oui', onPress: jest.fn() },
    ];

    nativeAlert.showAlert('Déconnexion', 'Me déconnecter ?', buttons);
    nativeAlert.showAlert('Nouvelle mise à jour disponible !');

    expect(alert).toHaveBeenNthCalledWith(1, 'Déconnexion', 'Me déconnecter ?', buttons, { cancelable: false });
    expect(alert).toHaveBeenNthCalledWith(2, 'Nouvelle mise à jour disponible !', undefined, [{ text: 'OK' }], {
      cancelable: false,
    });
  });
});
