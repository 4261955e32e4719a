import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import Acceptation from '../Acceptation';
import Cgu from '../Cgu';
import Charte from '../Charte';
import { Landed, renderSigninStack } from './signinStack';

const draw = () => renderSigninStack({ Acceptation, Cgu, Charte, EtatCivil: Landed });
const box = (name: 'cgu' | 'newsletter') => screen.getByTestId(name);
const isTicked = (name: 'cgu' | 'newsletter') => box(name).props.accessibilityState.checked;

let analytics: ReturnType<typeof recordAnalyticsEvents>;
beforeEach(() => {
  analytics = recordAnalyticsEvents();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('Acceptation', () => {
  test.each([
    [[], true],
    [['cgu'], true],
    [['newsletter'], true],
    [['cgu', 'newsletter'], false],
  ] as const)('ticked %j: VALIDER disabled %s', (ticks, disabled) => {
    draw();
    for (const name of ticks) fireEvent.press(box(name));
    expect(screen.getByTestId('valider')).toHaveProperty('props.accessibilityState.disabled', disabled);
  });

  test('VALIDER opens EtatCivil with newsletter true, and logs INSC1_CHECKCGU once however the boxes change', async () => {
    draw();
    for (const name of ['cgu', 'newsletter', 'cgu', 'cgu'] as const) fireEvent.press(box(name));
    fireEvent.press(screen.getByTestId('valider'));
    expect(JSON.parse((await screen.findByTestId('landed-EtatCivil')).props.children)).toEqual({ newsletter: true });
    expect(analytics.events).toEqual(['INSC1_CHECKCGU']);
  });

  test.each([
    ["conditions générales d'utilisation", 'Cgu', 'INSC1a_CGU', 'CONDITIONS GÉNÉRALES D’UTILISATION'],
    ['la politique de confidentialité', 'Charte', 'INSC1b_CPD', 'CHARTE DE PROTECTION DE VOS DONNEES PERSONNELLES'],
  ])(
    'the link "%s" opens %s, which logs %s; its chevron comes back with the ticks kept',
    async (link, route, event, title) => {
      draw();
      fireEvent.press(box('cgu'));
      fireEvent.press(screen.getByText(link));
      expect(await screen.findByTestId(route)).toBeTruthy();
      expect(screen.getAllByText(title, { exact: false }).length).toBeGreaterThan(0);
      expect(analytics.events).toEqual(['INSC1_CHECKCGU', event]);
      fireEvent.press(screen.getByTestId('logo-header-back'));
      await waitFor(() => expect(screen.queryByTestId(route)).toBeNull());
      expect(isTicked('cgu')).toBe(true);
      expect(isTicked('newsletter')).toBe(false);
    },
  );

  test('the hardware back press is taken, also while a text screen lies above', async () => {
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    draw();
    fireEvent.press(screen.getByText("conditions générales d'utilisation"));
    await screen.findByTestId('Cgu');
    const handlers = subscribe.mock.calls.map(([, handler]) => handler);
    expect(handlers.length).toBeGreaterThan(0);
    let taken: boolean | null | undefined;
    act(() => {
      taken = handlers.at(-1)!();
    });
    expect(taken).toBe(true);
  });

  test('a press on the label outside its link changes nothing', () => {
    draw();
    fireEvent.press(screen.getByText('J’accepte', { exact: false }));
    expect(isTicked('newsletter')).toBe(false);
  });
});
