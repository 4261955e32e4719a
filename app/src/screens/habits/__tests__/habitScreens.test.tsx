/*
 * Drives the habit screens the way a user would, against a test server and a store that records
 * its actions. Each test signs in a new customer, mounts the screens it needs in a navigation
 * stack, presses buttons, then reads the screen, the store and the logged analytics events.
 * Failures are produced by replacing fetch for one request or for a while. Since the other replies
 * come over real requests, tests wait for loads and toasts to end before they finish, so that no
 * late work reaches the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  beginHabit,
  createCustomer,
  finishHabits,
  reachTestServer,
  type TestCustomer,
} from '../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { untilReal } from '../../../../test/untilReal';
import { LOAD_FAILED_TEXT } from '../../../components/LoadFailed';
import * as credentials from '../../../platform/credentials';
import { pushControl } from '../../../platform/push.web';
import { login as signIn } from '../../../state/api/apiClient';
import { reply, sentRequests } from '../../../state/api/__fixtures__/http';
import { recordingStore } from '../../../state/api/__fixtures__/store';
import { getAvailableHabitude, getUserHabitudes, postHabitude } from '../../../state/habits/actions';
import { Landed, renderSigninStack, toastTexts } from '../../signin/__tests__/signinStack';
import HabitudeCalendar from '../HabitudeCalendar';
import HabitudeDetail from '../HabitudeDetail';
import HabitudeRappel from '../HabitudeRappel';
import Habitudes from '../Habitudes';
import HabitudeSelect from '../HabitudeSelect';
import HabitudeSelectTopic from '../HabitudeSelectTopic';

// The screens get the web variant of the push module, the same one `pushControl` comes from, so a
// permission answer set in a test is the one the screens receive.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));

reachTestServer();

let analytics: ReturnType<typeof recordAnalyticsEvents>;
let customer: TestCustomer;

// The customer must exist before the sign-in that uses its email and password. Event recording
// starts before both, so the tests that compare the complete event list also rely on signing in
// logging nothing.
beforeEach(async () => {
  await credentials.eraseCredentials();
  pushControl.reset();
  analytics = recordAnalyticsEvents();
  customer = await createCustomer();
  await signIn(customer.email, customer.password);
});

// Restoring the mocks puts the real fetch back even when a test stops halfway; a 503 reply left in
// place would make the next test's sign-in fail.
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

/**
 * The keys are the route names the screens navigate to. Tests that follow a path through several
 * screens mount the whole stack; the others mount one or two and put `Landed` at the destination.
 */
const STACK = {
  Habitudes,
  HabitudeSelectTopic,
  HabitudeSelect,
  HabitudeDetail,
  HabitudeRappel,
  HabitudeCalendar,
};

/**
 * The toast leaves by itself; waiting for it also ends its timer within the test. Its timer and a
 * waitFor's own timeout are two real timers: after a stall of the loaded machine both are due, and
 * the timeout would fail the wait without looking again. untilReal looks before its deadline.
 */
const toastGone = (store: ReturnType<typeof recordingStore>['store']) =>
  untilReal(() => toastTexts(store.getState()).length === 0, 'the toast gone');

/**
 * Reads the state given to assistive technology, so these checks cover what a screen reader
 * announces rather than a colour.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

/** A store whose account has started the catalogue's first habit. */
async function withHabit() {
  const recording = recordingStore();
  // The catalogue has to be loaded first, because the posted habit takes its reference and its
  // reminders from a catalogue entry.
  await recording.store.dispatch(getAvailableHabitude());
  const [entry] = recording.store.getState().habitude.availableHabitude;
  await recording.store.dispatch(
    postHabitude({
      refBonneHabitude: entry.idBonneHabitude,
      idBonneHabitude: entry.idBonneHabitude,
      actions: entry.comment.map((c) => ({ ...c, actif: true })),
    }),
  );
  // The habit is read back from the server's list after the post. Its own idBonneHabitude names
  // its card and its calendar, while its `reference` points to the catalogue entry; the two must
  // not be swapped.
  await recording.store.dispatch(getUserHabitudes());
  return { ...recording, entry, habit: recording.store.getState().habitude.list[0] };
}

describe('the habits landing', () => {
  it('without habits: the introduction on "Bien manger", whose choice opens the habits of a category', async () => {
    renderSigninStack(STACK);
    await screen.findByText('prendre de bonnes habitudes');
    // Nothing has been pressed yet, so this is the default category. Choosing another one next
    // shows that the selection moves and that the following screen receives it.
    expect(selected('categorie-1')).toBe(true);
    fireEvent.press(screen.getByTestId('categorie-3'));
    expect(selected('categorie-3')).toBe(true);
    fireEvent.press(screen.getByTestId('intro-valider'));
    await screen.findByText('Quelle bonne habitude souhaitez-vous adopter ?');
    expect(screen.getByText('Marcher 30 minutes')).toBeTruthy();
    // arrayContaining ignores the order and any further events, as this path passes through more
    // than one screen.
    expect(analytics.events).toEqual(expect.arrayContaining(['BH_LANDING', 'BH_SELECTION']));
  });

  it('a failed load says so in place of the introduction, and RÉESSAYER shows the habit under way', async () => {
    // The habit is created before fetch is replaced, since its own requests need the server.
    const { store, habit } = await withHabit();
    // The working fetch is kept aside so that the same spy can later pass requests through, as if
    // the service had come back.
    const server = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(reply(503)));
    renderSigninStack(STACK, { store });
    expect(await screen.findByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.queryByText('prendre de bonnes habitudes')).toBeNull();

    fetchSpy.mockImplementation(server);
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByTestId(`habitude-${habit.idBonneHabitude}`)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The failure was shown in place of the content, so it must not have raised a toast as well.
    expect(toastTexts(store.getState())).toEqual([]);
  });

  it('the habit choice says a failed catalogue load, and RÉESSAYER shows the cards of the category', async () => {
    const server = globalThis.fetch;
    // Only the catalogue address fails. The other requests reach the server, so the landing still
    // opens on its introduction and the error belongs to the choice screen alone.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) =>
        String(url).endsWith('/api/bonnehabitude/all') ? Promise.resolve(reply(503)) : server(url, init),
      );
    renderSigninStack(STACK);
    fireEvent.press(await screen.findByTestId('intro-valider'));
    expect(await screen.findByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.queryByText('Quelle bonne habitude souhaitez-vous adopter ?')).toBeNull();

    fetchSpy.mockImplementation(server);
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    await screen.findByText('Quelle bonne habitude souhaitez-vous adopter ?');
    expect(screen.getByTestId('select-valider')).toBeTruthy();
  });

  it('with habits done only: "Lancez-vous !" in place of the habits in progress, and the done cards bare', async () => {
    await beginHabit(customer.email, 1, ['REUSSIE', 'A_VENIR']);
    await finishHabits(customer.email);
    const { store } = recordingStore();
    renderSigninStack(STACK, { store });
    await screen.findByText('Réalisées');
    // The sentence is split over two text elements after "Lancez-", so it takes two queries to
    // find all of it.
    expect(screen.getByText('Pas de bonne habitude en cours. Lancez-')).toBeTruthy();
    expect(screen.getByText('vous !')).toBeTruthy();
    const [done] = store.getState().habitude.list;
    const card = screen.getByTestId(`habitude-${done.idBonneHabitude}`);
    // The queries are limited to the card, so a badge or progress bar elsewhere on the screen
    // could not affect the result.
    expect(within(card).getByText(done.titre)).toBeTruthy();
    expect(within(card).queryByTestId('count-badge')).toBeNull();
    expect(within(card).queryByTestId('habitude-progress')).toBeNull();
  });

  it('with a habit: its card with today to answer and an empty success bar; a press opens its calendar', async () => {
    const { store, habit, idle } = await withHabit();
    renderSigninStack(STACK, { store });
    const card = await screen.findByTestId(`habitude-${habit.idBonneHabitude}`);
    expect(screen.getByText('En cours')).toBeTruthy();
    // A habit started today has one day to answer, today itself, and no success yet, hence a badge
    // of 1 and a bar of 0%.
    expect(screen.getByTestId('count-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('habitude-progress')).toHaveStyle({ width: '0%' });
    fireEvent.press(card);
    await screen.findByText('Ma bonne habitude');
    expect(screen.getByText(habit.description)).toBeTruthy();
    // The card hands its habit to the calendar through the store, not through route params; the
    // calendar tests below set the same field by hand.
    expect(store.getState().habitude.currentIdHabitude).toBe(habit.idBonneHabitude);
    // The calendar's loads end within the test.
    await waitFor(() => expect(store.getState().habitude.loaded).toBe(true));
    await untilReal(idle, "the calendar's loads");
  });
});

describe('choosing a habit', () => {
  it('a habit in progress cannot be chosen again; VALIDER takes the first other one, with its event', async () => {
    const { store, entry, idle } = await withHabit();
    // `Landed` takes the place of the detail screen and prints its route params as JSON, which
    // lets the test read exactly what the choice passed on.
    renderSigninStack(
      { HabitudeSelect, HabitudeDetail: Landed },
      { store, initialParams: { categorie: entry.categorie } },
    );
    // Pressing a habit in progress opens an explanation instead of selecting it, and the
    // explanation has to be dismissed before going on.
    fireEvent.press(await screen.findByTestId(`en-cours-${entry.idBonneHabitude}`));
    expect(await screen.findByText('Pas si vite !')).toBeTruthy();
    fireEvent.press(screen.getByText("J'AI COMPRIS"));

    // The same rule as the screen's list: entries of this category except the one in progress, in
    // catalogue order, so that index 0 is the entry selected by default.
    const available = store
      .getState()
      .habitude.availableHabitude.filter(
        (e) => e.categorie === entry.categorie && e.idBonneHabitude !== entry.idBonneHabitude,
      );
    expect(selected(`dispo-${available[0].idBonneHabitude}`)).toBe(true);
    // The second entry is pressed because the first is already selected; confirming the first
    // would not show that a press counts.
    fireEvent.press(screen.getByTestId(`dispo-${available[1].idBonneHabitude}`));
    expect(selected(`dispo-${available[0].idBonneHabitude}`)).toBe(false);
    fireEvent.press(screen.getByTestId('select-valider'));
    const landed = JSON.parse((await screen.findByTestId('landed-HabitudeDetail')).props.children);
    expect(landed.selectedHabitude.idBonneHabitude).toBe(available[1].idBonneHabitude);
    // The event name is carried by the catalogue entry itself, so each habit logs its own.
    expect(analytics.events).toContain(available[1].event);
    await untilReal(idle, 'the loads of the choice');
  });
});

describe('the opening events', () => {
  it.each([
    ['the category choice', 'BH_CATEGORIE', 'HabitudeSelectTopic'],
    ['the habit detail', 'BH_POURQUOI', 'HabitudeDetail'],
  ])('%s logs %s once when it opens', async (_label, event, name) => {
    const { store } = recordingStore();
    // The inner await keeps act open until the catalogue has arrived, and `void` drops the
    // action's result, which act has no use for.
    await act(async () => void (await store.dispatch(getAvailableHabitude())));
    const [entry] = store.getState().habitude.availableHabitude;
    renderSigninStack(
      { [name]: STACK[name as keyof typeof STACK] },
      { store, initialParams: { selectedHabitude: entry } },
    );
    await screen.findByText('Ma bonne habitude');
    // Comparing the whole list, not just looking for the event, is what catches a second logging
    // of the same event.
    expect(analytics.events).toEqual([event]);
  });
});

describe('the reminders of a new habit', () => {
  it('start on at the catalogue times; a bell flips even without permission; JE DEMARRE posts and returns to the landing', async () => {
    const recording = recordingStore();
    await recording.store.dispatch(getAvailableHabitude());
    const entry = recording.store.getState().habitude.availableHabitude[0];
    // The refusal is set before the screen opens, so whenever permission is requested the answer
    // is already "denied".
    pushControl.answerRequestsWith('denied');
    renderSigninStack(
      { HabitudeRappel, Habitudes: Landed },
      { store: recording.store, initialParams: { newHabitude: true, selectedHabitude: entry } },
    );
    await screen.findByText('Sélectionnez les rappels que vous souhaitez recevoir :');
    expect(screen.getByText(entry.comment[0].rappel)).toBeTruthy();
    // The field path counts from zero, so this is the second reminder. It has to be shown as off
    // before the form is sent.
    fireEvent.press(screen.getByTestId('actions[1].actif-bell'));
    await waitFor(() =>
      expect(screen.getByTestId('actions[1].actif-bell').props.accessibilityState.checked).toBe(false),
    );

    fireEvent.press(screen.getByText('JE DEMARRE'));
    await waitFor(() => expect(recording.types()).toContain('POST_HABITUDE_SUCCESS'));
    const posted = recording.seen.find((a) => a.type === 'POST_HABITUDE_REQUEST')!.payload;
    // All reminders start on and only index 1 was flipped, so three reminders would be posted as
    // true, false, true. The rest of each catalogue reminder is sent along unchanged.
    expect(posted).toEqual({
      refBonneHabitude: entry.idBonneHabitude,
      idBonneHabitude: entry.idBonneHabitude,
      actions: entry.comment.map((c, i) => ({ ...c, actif: i !== 1 })),
    });
    // The post is followed by a reload of the user's habits. The checks after it need that reload,
    // as the list is expected to hold the new habit and the form to be gone.
    await waitFor(() => expect(recording.types()).toContain('GET_USER_HABITUDES_SUCCESS'));
    expect(recording.store.getState().habitude.list).toHaveLength(1);
    expect(recording.store.getState().form.habitudeForm).toBeUndefined();
    expect(await screen.findByTestId('landed-Habitudes')).toBeTruthy();
    // The exact order matters here: opening the screen, flipping the bell, then starting the
    // habit.
    expect(analytics.events).toEqual(['BH_RAPPELS', 'BH_RAPPELS_CLOCHE', 'BH_DEMARRER']);
  });

  it('a restart waits for its catalogue entry when the catalogue arrives after the screen opens', async () => {
    const { store, entry } = await withHabit();
    // Emptying the catalogue by hand recreates a screen opened before its load has ended, while
    // the user's habit stays in the store.
    await act(async () => void store.dispatch({ type: 'GET_AVAILABLE_HABITUDE_SUCCESS', payload: [] }));
    // A restart passes only the catalogue reference, not the entry, which is why the screen has to
    // wait until the catalogue can resolve it.
    renderSigninStack({ HabitudeRappel }, { store, initialParams: { habitude: entry.idBonneHabitude } });
    expect(screen.getByText('Chargement...')).toBeTruthy();
    await act(async () => void (await store.dispatch(getAvailableHabitude())));
    expect(await screen.findByText('Ma bonne habitude')).toBeTruthy();
    expect(screen.getByText(entry.comment[0].rappel)).toBeTruthy();
  });

  it('a failed start says so and keeps the choices on screen', async () => {
    const recording = recordingStore();
    await recording.store.dispatch(getAvailableHabitude());
    const entry = recording.store.getState().habitude.availableHabitude[0];
    renderSigninStack(
      { HabitudeRappel, Habitudes: Landed },
      { store: recording.store, initialParams: { newHabitude: true, selectedHabitude: entry } },
    );
    await screen.findByText('JE DEMARRE');
    // The spy is set after the screen has opened, so the single failing reply goes to the post.
    // Later requests reach the real fetch again.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(() => Promise.resolve(reply(500)));
    fireEvent.press(screen.getByText('JE DEMARRE'));
    await waitFor(() => expect(toastTexts(recording.store.getState())).toEqual(['Service indisponible']));
    expect(screen.getByText('JE DEMARRE')).toBeTruthy();
    // The form must survive the failure with one action per catalogue reminder, or the user's
    // choices would be lost before a second try.
    expect(recording.store.getState().form.habitudeForm?.values.actions).toHaveLength(entry.comment.length);
    await toastGone(recording.store);
  });
});

describe('the habit calendar', () => {
  /** The calendar of a fresh habit, with its question about today open. */
  async function todaysQuestion(screens: Parameters<typeof renderSigninStack>[0] = { HabitudeCalendar }) {
    const { store, habit } = await withHabit();
    // The calendar is mounted without route params and finds its habit through this id in the
    // store, so the id must be set before rendering.
    await act(
      async () => void store.dispatch({ type: 'SET_CURRENT_ID_HABITUDE', idBonneHabitude: habit.idBonneHabitude }),
    );
    renderSigninStack(screens, { store });
    fireEvent.press(await screen.findByText('SAISIR'));
    await screen.findByText("aujourd'hui");
    return { store, habit };
  }

  it('asks about today, records the answer with its point, and congratulates once when the habit ends', async () => {
    const { store, habit } = await todaysQuestion({ HabitudeCalendar, HabitudeRappel: Landed });
    fireEvent.press(screen.getByText('OUI !'));
    // The habit began today, so index 0 of its days is today.
    await waitFor(() => expect(store.getState().habitude.list[0].journees[0].statut).toBe('REUSSIE'));
    await waitFor(() => expect(store.getState().user.data.points).toBe(1));
    await waitFor(() => expect(screen.queryByText("aujourd'hui")).toBeNull());
    // In a JavaScript pattern \s also matches the no-break space before the colon. Exactly one
    // match shows that no other day changed its look.
    expect(screen.getAllByLabelText(/\s: réussi$/)).toHaveLength(1);

    // The server's reply that ends the habit.
    await act(
      async () =>
        void store.dispatch({
          type: 'PUT_HABITUDE_SUCCESS',
          payload: { ...store.getState().habitude.list[0], statut: 'TERMINE' },
        }),
    );
    expect(await screen.findByText('Ne vous arrêtez pas en si bon chemin.', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('bravo-recommencer'));
    const landed = JSON.parse((await screen.findByTestId('landed-HabitudeRappel')).props.children);
    // The restart receives the catalogue reference, because a new habit is started from the entry
    // and not from the finished habit.
    expect(landed).toEqual({ habitude: habit.reference });
  });

  it('"PAS CETTE FOIS" records the day as missed, with no point', async () => {
    const { store } = await todaysQuestion();
    fireEvent.press(screen.getByText('PAS CETTE FOIS'));
    await waitFor(() => expect(store.getState().habitude.list[0].journees[0].statut).toBe('ECHOUEE'));
    await waitFor(() => expect(screen.queryByText("aujourd'hui")).toBeNull());
    // Points may be missing as long as none was ever won, and that counts as zero here.
    expect(store.getState().user.data.points ?? 0).toBe(0);
  });

  it("steps through three unanswered past days, one answer each, and closes on today's", async () => {
    // The three statuses belong to the days just before today, the last one to yesterday. Today is
    // therefore index 3 of the habit's days.
    await beginHabit(customer.email, 1, ['A_VENIR', 'A_VENIR', 'A_VENIR']);
    const { store } = recordingStore();
    await act(async () => void (await store.dispatch(getUserHabitudes())));
    const [habit] = store.getState().habitude.list;
    act(() => void store.dispatch({ type: 'SET_CURRENT_ID_HABITUDE', idBonneHabitude: habit.idBonneHabitude }));
    renderSigninStack({ HabitudeCalendar }, { store });
    const daysAgo = (n: number) => `le ${dayjs().subtract(n, 'day').format('DD/MM')}`;

    fireEvent.press(await screen.findByText('SAISIR'));
    // Each row holds the question on screen, the button pressed and the question that must follow.
    // The two most recent days go by a word, hier or aujourd'hui, and the older ones by their
    // date.
    for (const [asked, press, next] of [
      [daysAgo(3), 'OUI !', daysAgo(2)],
      [daysAgo(2), 'PAS CETTE FOIS', 'hier'],
      ['hier', 'OUI !', "aujourd'hui"],
    ]) {
      expect(screen.getByText(asked)).toBeTruthy();
      fireEvent.press(screen.getByText(press));
      // The next question must be visible before the loop goes on; a press made too early would
      // fall on the day just answered.
      await untilReal(() => screen.queryByText(next) !== null, `the question about ${next}`);
    }
    fireEvent.press(screen.getByText('OUI !'));
    await untilReal(() => screen.queryByText("aujourd'hui") === null, 'the question closed');
    // Five days are compared: the three past ones, today, and tomorrow, which must still be
    // unanswered.
    expect(
      store
        .getState()
        .habitude.list[0].journees.slice(0, 5)
        .map((j) => j.statut),
    ).toEqual(['REUSSIE', 'ECHOUEE', 'REUSSIE', 'REUSSIE', 'A_VENIR']);
    // Three OUI answers earn three points and the missed day earns none.
    await untilReal(() => store.getState().user.data.points === 3, 'the points');
  });

  it('today answered "OUI !" already: "OUI !" again sends nothing and closes, "PAS CETTE FOIS" takes the point back', async () => {
    const { store } = await todaysQuestion();
    fireEvent.press(screen.getByText('OUI !'));
    await untilReal(() => screen.queryByText("aujourd'hui") === null, 'the question closed');
    // Waiting for the point ends the first answer's work before the spy is placed, so its request
    // cannot be counted below.
    await untilReal(() => store.getState().user.data.points === 1, 'the point');
    // Without a replacement the spy still calls the real fetch, so it only watches. The filter on
    // the next line keeps the requests that send an answer and ignores reloads.
    const sent = jest.spyOn(globalThis, 'fetch');
    const answers = () => sentRequests(sent).filter(({ url }) => url.endsWith('/api/bonnehabitude/journee'));

    // The button is still offered because today stays among the days to answer even once it has an
    // answer.
    fireEvent.press(screen.getByText('SAISIR'));
    await untilReal(() => screen.queryByText("aujourd'hui") !== null, 'the question');
    fireEvent.press(screen.getByText('OUI !'));
    await untilReal(() => screen.queryByText("aujourd'hui") === null, 'the question closed');
    expect(answers()).toEqual([]);

    fireEvent.press(screen.getByText('SAISIR'));
    await untilReal(() => screen.queryByText("aujourd'hui") !== null, 'the question');
    fireEvent.press(screen.getByText('PAS CETTE FOIS'));
    await untilReal(() => screen.queryByText("aujourd'hui") === null, 'the question closed');
    // One request in total since the spy was placed: the repeated OUI sent none, and the changed
    // answer sent this one.
    expect(answers().map(({ body }) => body)).toEqual([expect.objectContaining({ statutJournee: 'ECHOUEE' })]);
    await untilReal(() => store.getState().user.data.points === 0, 'the point taken back');
  });

  it('a failed answer says so, keeps the day unanswered and asks it again', async () => {
    const { store } = await todaysQuestion();
    // Placed once the question is open, so that the answer is the request that fails.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(() => Promise.resolve(reply(500)));
    fireEvent.press(screen.getByText('OUI !'));
    await waitFor(() => expect(toastTexts(store.getState())).toEqual(['Service indisponible']));
    expect(screen.getByText("aujourd'hui")).toBeTruthy();
    // The stored day must not change before the server accepts the answer; otherwise a failed
    // request would look like a success.
    expect(store.getState().habitude.list[0].journees[0].statut).toBe('A_VENIR');
    expect(store.getState().user.data.points).toBeUndefined();
    await toastGone(store);
  });
});
