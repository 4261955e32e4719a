/*
 * Drives the measure entry screen through a real stack navigator: values are typed and buttons
 * pressed by test id, and the results are read from the screen and the store. Cases that save or
 * delete first take a store from signedIn and pass that same store to draw, so the screen and the
 * assertions share one state. A successful save or deletion is recognised by the journal route
 * underneath coming back into view. Spies on fetch and Alert stand between the screen and the
 * outside only where a case needs them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { renderWithStore } from '../../../../test/renderWithStore';
import dayjs from '../../../components/dates';
import { TYPES } from '../../../state/ConstantTables';
import { getMeasure, postMeasure } from '../../../state/measure/actions';
import { login } from '../../../state/stateIndex';
import { getZuvStore, type ZuvStore } from '../../../state/store';
import { Landed, toastTexts } from '../../signin/__tests__/signinStack';
import type { JournalAddParams } from '../../../navigation/routeParams';
import JournalAdd from '../JournalAdd';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../../../components/form/__testing__/datetimepickerMock').datetimepickerMock(),
);

reachTestServer();

// Spying on an already spied method returns the same mock with its recorded calls. Without this
// restore, the two alerts of the edit test would break the later check that no alert was opened.
afterEach(() => jest.restoreAllMocks());

/**
 * A new customer for each call keeps the cases apart: later assertions count on finding no measure
 * but their own. Login has to finish before the measures are requested for that customer.
 */
async function signedIn() {
  const store = getZuvStore();
  await store.dispatch(login(await createCustomer()));
  await store.dispatch(getMeasure());
  return store;
}

/** The journal with the entry screen open over it. */
function draw(store: ZuvStore, params: JournalAddParams) {
  // Two routes are given at the start so that going back from the entry screen has a journal to
  // land on; the last one is the one in front.
  const Stack = createStackNavigator();
  return renderWithStore(
    <NavigationContainer initialState={{ routes: [{ name: 'Journal' }, { name: 'JournalAdd', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Journal" component={Landed} />
        <Stack.Screen name="JournalAdd" component={JournalAdd as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const typeValue = (text: string) => fireEvent.changeText(screen.getByTestId('valeur'), text);
/**
 * The query throws until the journal is in front, and waitFor retries it. The failed save case
 * relies on the same id not being found while the entry screen covers it.
 */
const backOnJournal = () => waitFor(() => expect(screen.getByTestId('landed-Journal')).toBeTruthy());

describe('JournalAdd', () => {
  // The rows cover a missing value, a comma without a digit on both sides, two decimals, too few
  // or too many digits, and a unit typed along.
  it.each([
    ['', 'Obligatoire'],
    ['80,', 'Saisie incorrecte'],
    ['80,25', 'Saisie incorrecte'],
    [',5', 'Saisie incorrecte'],
    ['8', 'Saisie incorrecte'],
    ['1000', 'Saisie incorrecte'],
    ['35 cm', 'Saisie incorrecte'],
  ])('refuses %j with "%s" and sends nothing', async (text, message) => {
    // No login is needed because validation has to stop before any request. The spy is set before
    // the screen is drawn, so a request made on mounting would fail the case too.
    const store = getZuvStore();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    draw(store, { type: TYPES.BRAS, title: TYPES.BRAS.libelles!.ajout });
    typeValue(text);
    fireEvent.press(screen.getByTestId('enregistrer'));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('adds a weight typed with a decimal point, logs the save, and goes back', async () => {
    const analytics = recordAnalyticsEvents();
    const store = await signedIn();
    draw(store, { type: TYPES.POIDS, title: TYPES.POIDS.libelles!.ajout });
    expect(screen.getByText('Ajouter un poids')).toBeTruthy();
    typeValue('80.2');
    // The field rewrites the decimal point as a comma while typing, before anything is saved.
    expect(screen.getByTestId('valeur').props.value).toBe('80,2');
    fireEvent.press(screen.getByTestId('enregistrer'));
    await backOnJournal();
    const held = Object.values(store.getState().measure.byId);
    // Values are held in tenths, so 80,2 becomes 802. Matching against a one-element array also
    // checks that exactly one measure exists.
    expect(held).toMatchObject([{ type: 'POIDS', valeur: 802, statut: 'CREEE' }]);
    expect(analytics.events).toContain('POIDS_ENREGISTRER');
    analytics.stop();
  });

  it('edits a point shown with its comma, then deletes it after "Oui", not after "Non"', async () => {
    const store = await signedIn();
    // 805 is 80.5 in tenths. The date lies two days back so that an edit which moved the measure
    // to today would show in the date check below.
    const saved = await store.dispatch(
      postMeasure({ dateMesure: dayjs().subtract(2, 'day'), valeur: 805, type: 'TAILLE' }),
    );
    const { id, dateMesure } = saved.payload as { id: number; dateMesure: string };
    // The point carries the displayed value, 80.5, while the store holds 805 for the same measure.
    const point = { x: dayjs(dateMesure), y: 80.5, id };
    draw(store, { type: TYPES.TAILLE, title: TYPES.TAILLE.libelles!.modifier, point });
    expect(screen.getByTestId('valeur').props.value).toBe('80,5');
    typeValue('81');
    fireEvent.press(screen.getByTestId('enregistrer'));
    await backOnJournal();
    expect(store.getState().measure.byId[id]).toMatchObject({ valeur: 810, statut: 'CREEE' });
    // The measures are loaded again so that the date is compared on the reloaded entry. isSame
    // compares instants, so a differently written date string still matches.
    await store.dispatch(getMeasure());
    expect(dayjs(store.getState().measure.byId[id].dateMesure).isSame(dayjs(dateMesure))).toBe(true);

    const alert = jest.spyOn(Alert, 'alert');
    // The screen is drawn anew with y at 81, because the route's point is a plain parameter that
    // the edit did not change.
    draw(store, { type: TYPES.TAILLE, title: TYPES.TAILLE.libelles!.modifier, point: { ...point, y: 81 } });
    fireEvent.press(screen.getByTestId('supprimer'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The space before the question mark is a non-breaking one; an ordinary space would not match.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Suppression', 'Supprimer la mesure\u00a0?']);
    // The third argument of Alert.alert is the button list, with "Non" at index 0 and "Oui" at
    // index 1. Its handler is called by hand since no native dialog opens under Jest.
    await act(async () => alert.mock.calls[0][2]![0].onPress!());
    expect(store.getState().measure.byId[id].statut).toBe('CREEE');

    fireEvent.press(screen.getByTestId('supprimer'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await act(async () => alert.mock.calls[1][2]![1].onPress!());
    await backOnJournal();
    // A deleted measure stays in byId and only changes its status, so code reading the map has to
    // look at statut.
    expect(store.getState().measure.byId[id].statut).toBe('SUPPRIMEE');
  });

  it('an emptied value blocks the deletion with "Obligatoire" and opens no alert', async () => {
    const store = await signedIn();
    const alert = jest.spyOn(Alert, 'alert');
    // No measure with id 1 is saved here; the point exists only in the route parameters, which is
    // enough because validation stops the deletion first.
    draw(store, { type: TYPES.POIDS, title: 'Modifier le poids', point: { x: dayjs(), y: 80, id: 1 } });
    expect(screen.getByTestId('valeur').props.value).toBe('80');
    typeValue('');
    fireEvent.press(screen.getByTestId('supprimer'));
    await waitFor(() => expect(screen.getByText('Obligatoire')).toBeTruthy());
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed save says "Service indisponible" and keeps the screen with what was typed', async () => {
    const store = await signedIn();
    draw(store, { type: TYPES.POIDS, title: TYPES.POIDS.libelles!.ajout });
    typeValue('80,2');
    // fetch is made to fail only now, since signing in and loading the measures need it to work.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    fireEvent.press(screen.getByTestId('enregistrer'));
    await waitFor(() => expect(toastTexts(store.getState())).toEqual(['Service indisponible']));
    expect(screen.getByTestId('valeur').props.value).toBe('80,2');
    expect(screen.queryByTestId('landed-Journal')).toBeNull();
    // The list is still empty, so a failed save leaves no provisional entry behind.
    expect(store.getState().measure.ids).toEqual([]);
  });
});
