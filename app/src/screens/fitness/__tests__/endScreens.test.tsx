/*
 * Plays the screens around a seance in a test navigation stack: the introduction, the seance end,
 * the level end, the welcome after a milestone and the last level. The tests build a journey from
 * fixtures, map it and write it into route parameters as the app does, then press a button and
 * check the texts, the analytics events and the screens left in the stack. Server calls are
 * replaced by spies on the fitness api, and the store is filled by dispatching success actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JourneyReply } from '@sorvane/contract';

import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { BadRequestError } from '../../../state/api/errors';
import { contrastRatio } from '../../../theme';
import { exercise, journeyAt, seance as serverSeance } from '../../../state/fitness/__fixtures__/journey';
import {
  GET_JOURNEY_SUCCESS,
  GET_PARAMS_SUCCESS,
  POST_SEANCE_UPDATE_SUCCESS,
} from '../../../state/fitness/actionTypes';
import { getZuvStore } from '../../../state/store';
import { dayjs } from '../../../components/dates';
import * as fitnessApi from '../../../state/fitness/api';
import { programMapper } from '../../../state/fitness/programMapper';
import { levelParam, readLevelParam, readSeanceParam, seanceParam } from '../../../state/fitness/routeParams';
import type { MappedLevel } from '../../../state/fitness/types';
import { SERVER_URL } from '../../../config';
import { medalOfNumber } from '../fitnessPictures';
import FitnessLastLevel from '../FitnessLastLevel';
import FitnessLevelEnd from '../FitnessLevelEnd';
import FitnessProgressSup from '../FitnessProgressSup';
import FitnessSeance from '../FitnessSeance';
import FitnessSeanceEnd from '../FitnessSeanceEnd';
import { renderFitnessStack } from './fitnessStack';

/**
 * The mapper may return nothing, hence the assertion; the fixture journeys used here do give a
 * level.
 */
const levelOf = (id: string) => programMapper(journeyAt(id))!;
/**
 * Encodes the records as the previous screen would. The index is zero-based, so 6 is seance 7, the
 * last of a level.
 */
const paramsOf = (level: MappedLevel, index: number) => ({
  seance: seanceParam(level.seances[index]),
  level: levelParam(level),
});
/**
 * A screen that the test does not supply is replaced by a placeholder, whose text is the JSON of
 * the parameters it received.
 */
const landedParams = (name: string) => JSON.parse(screen.getByTestId(`landed-${name}`).props.children);

let analytics: ReturnType<typeof recordAnalyticsEvents>;
// A fresh recorder per test, so the exact event lists below hold nothing from an earlier one.
beforeEach(() => {
  analytics = recordAnalyticsEvents();
});
// The recorder is stopped and the spies restored, or an answer mocked in one test would reach the
// next.
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('the seance introduction', () => {
  it('shows seance 1 of a starting level, posts the start, then opens the player with the same records', async () => {
    const calls: string[] = [];
    jest.spyOn(fitnessApi, 'postStartSeance').mockImplementation(async (id) => {
      calls.push(`start ${id}`);
    });
    const level = levelOf('NIV021');
    // FitnessSeance alone is the real component here, so the player lands on its placeholder.
    renderFitnessStack([{ name: 'Fitness' }, { name: 'FitnessSeance', params: paramsOf(level, 0) }], { FitnessSeance });

    expect(screen.getByText('SÉANCE 1/7')).toBeTruthy();
    expect(screen.getByText('BRAS FERMES')).toBeTruthy();
    expect(screen.getByText('PERTE DE POIDS')).toBeTruthy();
    // The total time of 335 s: 5 × 60 + 35.
    expect(screen.getByText('05min35sec')).toBeTruthy();
    expect(screen.getByText('MODÉRÉ')).toBeTruthy();
    expect(analytics.events).toEqual(['EXO_SEANCE_START_21']);

    // The async act lets the mocked post and the navigation settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('seance-start')));

    expect(calls).toEqual(['start 5000']);
    expect(analytics.events).toEqual(['EXO_SEANCE_START_21', 'EXO_SEANCE_START_21_OK']);
    const sent = landedParams('Enchainement');
    // Decoding what was sent must give back the seance shown, field by field, so nothing is lost
    // on the way to the player.
    expect(readSeanceParam(sent.seance)).toEqual(level.seances[0]);
    expect(readLevelParam(sent.level).id).toBe('NIV021');
  });

  it('logs nothing for a level that is not a starting level, and puts the seance off', () => {
    const level = levelOf('NIV022');
    // Index 2 is seance 3, so the special heading of seance 1 is absent too.
    renderFitnessStack([{ name: 'Fitness' }, { name: 'FitnessSeance', params: paramsOf(level, 2) }], { FitnessSeance });
    expect(screen.queryByText('PERTE DE POIDS')).toBeNull();
    fireEvent.press(screen.getByTestId('seance-later'));
    expect(screen.getByTestId('landed-Fitness')).toBeTruthy();
    // Neither the display nor the postponement is logged, since the stem is undefined.
    expect(analytics.events).toEqual([]);
  });

  it('goes back to the landing without its parameters', () => {
    // Text that is not JSON, and no level at all: both must end in a return to the landing, not in
    // a thrown error.
    renderFitnessStack([{ name: 'Fitness' }, { name: 'FitnessSeance', params: { seance: 'pas du JSON' } }], {
      FitnessSeance,
    });
    expect(screen.getByTestId('landed-Fitness')).toBeTruthy();
  });
});

describe('the seance end', () => {
  it('shows the effort and the recovery, and brings the introduction back with the next seance', () => {
    const level = levelOf('NIV021');
    // The player lies between the introduction and the end, as after a real seance; going to the
    // introduction must remove both.
    renderFitnessStack(
      [
        { name: 'Fitness' },
        { name: 'FitnessSeance', params: paramsOf(level, 0) },
        { name: 'Enchainement', params: paramsOf(level, 0) },
        { name: 'FitnessSeanceEnd', params: paramsOf(level, 0) },
      ],
      { FitnessSeance, FitnessSeanceEnd },
    );
    // Two exercises of 30 s, one recovery of 20 s between them.
    expect(screen.getByText('01:00 min')).toBeTruthy();
    expect(screen.getByText('00:20 min')).toBeTruthy();
    expect(screen.getByText('SÉANCE 1/7 TERMINÉE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('seance-end-next'));

    expect(screen.getByText('SÉANCE 2/7')).toBeTruthy();
    // The introduction was reached by going back to the existing route, so the end screen is gone
    // and not merely covered.
    expect(screen.queryByTestId('fitness-seance-end')).toBeNull();
    // The introduction logs its display again, though the stem is the same.
    expect(analytics.events).toEqual(['EXO_SEANCE_START_21', 'EXO_SEANCE_END_NEXT', 'EXO_SEANCE_START_21']);
  });
});

describe('the seance end’s next seance', () => {
  // Relative to now, because the wording compares the planned date with today.
  const inDays = (days: number) => dayjs().add(days, 'day').toISOString();
  // Seance 1 played again while seance 3 is ongoing: seance 2, after it in the level, is done.
  const replayed = [
    serverSeance(0, { currentStatus: 2, dateForecast: inDays(-2) }),
    serverSeance(1, { currentStatus: 2, dateForecast: inDays(-1) }),
    serverSeance(2, { currentStatus: 1, dateForecast: inDays(0) }),
    ...[3, 4, 5, 6].map((i) => serverSeance(i, { currentStatus: 0, dateForecast: inDays(i - 2) })),
  ];

  // Both rows finish seance 1 and expect the date of seance 3. They differ in that date, tomorrow
  // or today; seance 2, planned for yesterday, must not be the one named.
  it.each<[string, JourneyReply, string]>([
    [
      'the journey’s ongoing seance, once the update has moved it',
      journeyAt(
        'NIV021',
        replayed.map((s, i) => (i === 2 ? { ...s, dateForecast: inDays(1) } : s)),
      ),
      ': demain',
    ],
    ['the journey’s ongoing seance, before the update', journeyAt('NIV021', replayed), ": aujourd'hui"],
  ])('names %s', (_label, held, wording) => {
    // The route carries the level as it was before the update, whichever journey the store holds.
    const level = programMapper(journeyAt('NIV021', replayed))!;
    const store = getZuvStore();
    act(() => void store.dispatch({ type: GET_JOURNEY_SUCCESS, payload: held }));
    renderFitnessStack(
      [
        { name: 'Fitness' },
        { name: 'FitnessSeance', params: paramsOf(level, 0) },
        { name: 'Enchainement', params: paramsOf(level, 0) },
        { name: 'FitnessSeanceEnd', params: paramsOf(level, 0) },
      ],
      { FitnessSeance, FitnessSeanceEnd },
      store,
    );
    // The closing $ matters: it rejects any text after the day.
    expect(screen.getByText(new RegExp(`Prochaine séance prévue ${wording}$`))).toBeTruthy();
  });

  it('names the seance after the finished one while the journey still holds that one ongoing', () => {
    const level = levelOf('NIV021');
    const store = getZuvStore();
    act(() => void store.dispatch({ type: GET_JOURNEY_SUCCESS, payload: journeyAt('NIV021') }));
    // Just the level in the route gets this date, two days ahead, so « après-demain » shows that
    // the wording came from it and not from the store.
    const played = { ...level, seances: level.seances.map((s, i) => (i === 1 ? { ...s, date: inDays(2) } : s)) };
    renderFitnessStack(
      [
        { name: 'Fitness' },
        { name: 'FitnessSeance', params: paramsOf(played, 0) },
        { name: 'FitnessSeanceEnd', params: paramsOf(played, 0) },
      ],
      { FitnessSeance, FitnessSeanceEnd },
      store,
    );
    expect(screen.getByText(/Prochaine séance prévue : après-demain$/)).toBeTruthy();
  });
});

describe('the level end', () => {
  // The seventh seance is the one that ends a level, so its parameters are what the level end
  // receives.
  const finished = (id: string) => {
    const level = levelOf(id);
    return [
      { name: 'Fitness' },
      { name: 'FitnessSeance', params: paramsOf(level, 6) },
      { name: 'FitnessLevelEnd', params: paramsOf(level, 6) },
    ];
  };

  it('fills the stars of the note the server accepted, and keeps them when it refuses', async () => {
    const note = jest.spyOn(fitnessApi, 'postNoteLevel').mockResolvedValue(undefined);
    // Silences the message the screen writes for the refused note.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderFitnessStack(finished('NIV012'), { FitnessSeance, FitnessLevelEnd });
    // Reads the accessibility state, which uses the same condition as the drawn star.
    const filled = () =>
      [1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`rating-star-${i}`).props.accessibilityState.selected);

    await act(async () => fireEvent.press(screen.getByTestId('rating-star-3')));
    expect(note).toHaveBeenLastCalledWith(3, 'NIV012');
    expect(filled()).toEqual([1, 2, 3]);

    // Refuses a single call; the next press is accepted again.
    note.mockRejectedValueOnce(new Error('réseau'));
    await act(async () => fireEvent.press(screen.getByTestId('rating-star-5')));
    expect(filled()).toEqual([1, 2, 3]);

    // A lower note empties stars again, since the rating is replaced and not raised.
    await act(async () => fireEvent.press(screen.getByTestId('rating-star-1')));
    expect(filled()).toEqual([1]);
  });

  it('draws the theme colour dark enough to read: WAHOU as large text, the white question on its band', () => {
    // The fixture's seances are in the light green that reads badly on white.
    expect(levelOf('NIV012').seances[6].finishedColor).toBe('#26C957');
    renderFitnessStack(finished('NIV012'), { FitnessSeance, FitnessLevelEnd });
    // The styles are arrays, so they are flattened to find the colour that wins. The default text
    // matching also treats the non-breaking space of « WAHOU ! » as a plain one.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;
    // 3 is the usual minimum for large text; the question on the band is smaller and needs 4.5.
    expect(contrastRatio(colourOf('WAHOU !'), '#FFFFFF')).toBeGreaterThanOrEqual(3);
    const band = StyleSheet.flatten(screen.getByTestId('level-end-band').props.style);
    expect(
      contrastRatio(band.backgroundColor as string, colourOf('Quelle note donnez-vous aux séances ?')),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the next level', 'NIV013', '13'],
    // Seance 7 of a done level played again: the journey is already further on.
    ['a level further on, once a done level was played again', 'NIV016', '16'],
  ])('opens seance 1 of the level the server then holds: %s', async (_label, held, number) => {
    // The server decides the level: the same finished level 12 leads to 13 or to 16.
    jest.spyOn(fitnessApi, 'getJourney').mockResolvedValue(journeyAt(held));
    renderFitnessStack(finished('NIV012'), { FitnessSeance, FitnessLevelEnd });
    // The label is built from the finished level, so it reads 13 in both rows.
    expect(screen.getByText('DÉMARRER LE NIVEAU 13')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('level-end-next')));

    expect(fitnessApi.getJourney).toHaveBeenCalledWith('next', undefined);
    expect(screen.getByText('SÉANCE 1/7')).toBeTruthy();
    // The columns' texts are joined without spaces, hence NIVEAU13DURÉE.
    expect(screen.getByTestId('seance-facts')).toHaveTextContent(new RegExp(`NIVEAU${number}DURÉE`));
    expect(screen.queryByTestId('fitness-level-end')).toBeNull();
  });

  // A function, so the rejected promise is created on the call and not while the table is built,
  // where nothing would handle the rejection yet.
  const refused = () => Promise.reject(new BadRequestError({ status: 400 } as Response, { libelle: 'non' }));

  // In these rows the level found, if any, is not past level 12, so there is nothing to open. The
  // second one shows that a level held in the store must pass the same test as one from the
  // server.
  it.each([
    ['the request fails and nothing is held', refused, undefined],
    ['the request fails and the store still holds the finished level', refused, 'NIV012'],
    ['the journey still holds the finished level', () => Promise.resolve(journeyAt('NIV012')), undefined],
    ['the journey holds an earlier level', () => Promise.resolve(journeyAt('NIV011')), undefined],
  ])('says the service is unavailable and stays when %s', async (_label, answer, held) => {
    jest.spyOn(fitnessApi, 'getJourney').mockImplementation(answer);
    const { store } = renderFitnessStack(finished('NIV012'), { FitnessSeance, FitnessLevelEnd });
    // Dispatched after the drawing, as an update that arrives while the screen is open.
    if (held) act(() => void store.dispatch({ type: POST_SEANCE_UPDATE_SUCCESS, payload: journeyAt(held) }));

    await act(async () => fireEvent.press(screen.getByTestId('level-end-next')));

    // Exactly one message, and the screen stays, so the user can press again.
    expect(store.getState().toast.toasts.map((t) => t.text)).toEqual(['Service indisponible']);
    expect(screen.getByTestId('fitness-level-end')).toBeTruthy();
  });

  it('opens seance 1 of the next level that the last seance’s update brought, though the request fails', async () => {
    // With the request refused, the store is the one source of level 13.
    jest.spyOn(fitnessApi, 'getJourney').mockImplementation(refused);
    const { store } = renderFitnessStack(finished('NIV012'), { FitnessSeance, FitnessLevelEnd });
    act(() => void store.dispatch({ type: POST_SEANCE_UPDATE_SUCCESS, payload: journeyAt('NIV013') }));

    await act(async () => fireEvent.press(screen.getByTestId('level-end-next')));

    expect(store.getState().toast.toasts).toEqual([]);
    expect(screen.getByText('SÉANCE 1/7')).toBeTruthy();
    expect(screen.getByTestId('seance-facts')).toHaveTextContent(/NIVEAU13DURÉE/);
  });

  // Seven seances of 5 exercises of 30 s with 25 s of recovery, the level begun `daysAgo` days ago.
  const fiveExercises = (daysAgo: number) => {
    const journey = journeyAt(
      'NIV012',
      Array.from({ length: 7 }, (_, i) =>
        serverSeance(i, { exoTime: 30, recupTime: 25, exercices: [1, 2, 3, 4, 5].map((n) => exercise(n)) }),
      ),
    );
    // Set before programMapper runs, so that the mapped level and then the route parameter carry
    // it.
    journey.currentLevel!.dateStartLevel = dayjs().subtract(daysAgo, 'day').toISOString();
    const level = programMapper(journey)!;
    return [
      { name: 'Fitness' },
      { name: 'FitnessSeance', params: paramsOf(level, 6) },
      { name: 'FitnessLevelEnd', params: paramsOf(level, 6) },
    ];
  };

  it.each([
    ['the same day', '1 jour', 0],
    ['two days', '2 jours', 2],
  ])("sums the level's effort and recovery, and counts %s as %s", (_label, taken, daysAgo) => {
    renderFitnessStack(fiveExercises(daysAgo), { FitnessLevelEnd });
    expect(screen.getByText('17:30 min')).toBeTruthy();
    expect(screen.getByText('11:40 min')).toBeTruthy();
    expect(
      screen.getByText(
        `Vous êtes formidable ! Vous avez terminé le niveau 12 en ${taken} ! ` +
          'Vous pouvez dès à présent démarrer le niveau 13 !',
      ),
    ).toBeTruthy();
  });

  it.each([
    ["TERMINER POUR AUJOURD'HUI", 'EXO_LEVEL_END_STOP', 'Fitness'],
    ['DÉMARRER LE NIVEAU 13', 'EXO_LEVEL_END_NEXT', 'FitnessSeance'],
  ])('"%s" logs %s and opens %s', async (label, event, opened) => {
    jest.spyOn(fitnessApi, 'getJourney').mockResolvedValue(journeyAt('NIV013'));
    // The introduction is a placeholder here, so it logs nothing and the event list holds just the
    // button's.
    const { stackNames } = renderFitnessStack(fiveExercises(0), { FitnessLevelEnd });
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(analytics.events).toEqual([event]);
    expect(stackNames().at(-1)).toBe(opened);
    expect(screen.queryByTestId('fitness-level-end')).toBeNull();
  });

  it('offers no level 101 after the last level', () => {
    // Level 100 is the maximum, so neither the button nor a sentence may add 1 to it.
    renderFitnessStack(finished('NIV100'), { FitnessSeance, FitnessLevelEnd });
    expect(screen.queryByTestId('level-end-next')).toBeNull();
    expect(screen.queryByText(/niveau 101/)).toBeNull();
    // The number of days depends on today and on the fixture's start date, so the pattern accepts
    // any number.
    expect(
      screen.getByText(/Vous avez terminé le niveau 100 en \d+ jours ! Vous avez atteint le dernier niveau/),
    ).toBeTruthy();
  });
});

describe('the welcome into level 21', () => {
  /** The welcome as the last seance of level 20 opens it. */
  const welcomeAfterLevel20 = () => {
    // The route holds level 20, the finished one; the title gets its 21 by adding one.
    const level = levelOf('NIV020');
    return renderFitnessStack(
      [
        { name: 'Fitness' },
        { name: 'FitnessSeance', params: paramsOf(level, 6) },
        { name: 'FitnessProgressSup', params: paramsOf(level, 6) },
      ],
      { FitnessSeance, FitnessProgressSup },
    );
  };

  it('greets with the coach’s agreement, then opens seance 1 of level 21', async () => {
    jest.spyOn(fitnessApi, 'getJourney').mockResolvedValue(journeyAt('NIV021'));
    welcomeAfterLevel20();
    expect(screen.getByText('Dans votre niveau 21')).toBeTruthy();
    // This test loads no coach into the store, and the agreement is then the feminine one.
    expect(screen.getByText(/vous êtes prête ! .*j'en suis certaine !/s)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('progress-sup-next')));

    // Contains, not equals: the introduction that opens logs its own event for level 21.
    expect(analytics.events).toContain('EXO_PROGRESS_SUP_NEXT');
    expect(screen.getByText('SÉANCE 1/7')).toBeTruthy();
    // The text must match in full, so this is the fact column and not a sentence that mentions the
    // level.
    expect(screen.getByText('21')).toBeTruthy();
  });

  it('opens seance 1 of the level the journey holds after level 20 was played again', async () => {
    // The welcome still announces 21, but the journey has moved on to 24 and that level opens.
    jest.spyOn(fitnessApi, 'getJourney').mockResolvedValue(journeyAt('NIV024'));
    welcomeAfterLevel20();

    await act(async () => fireEvent.press(screen.getByTestId('progress-sup-next')));

    expect(screen.getByText('SÉANCE 1/7')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.queryByTestId('fitness-progress-sup')).toBeNull();
  });

  it('opens seance 1 of level 21 that the last seance’s update brought, though the request fails', async () => {
    // A network failure this time, where the level end used a server refusal; both must fall back
    // to the store.
    jest.spyOn(fitnessApi, 'getJourney').mockRejectedValue(new TypeError('Network request failed'));
    const { store } = welcomeAfterLevel20();
    act(() => void store.dispatch({ type: POST_SEANCE_UPDATE_SUCCESS, payload: journeyAt('NIV021') }));

    await act(async () => fireEvent.press(screen.getByTestId('progress-sup-next')));

    expect(store.getState().toast.toasts).toEqual([]);
    expect(screen.getByText('SÉANCE 1/7')).toBeTruthy();
    expect(screen.getByText('21')).toBeTruthy();
  });

  // Nothing beyond level 20 is available in either row: a refusal with no update in the store, or
  // an answer that has not moved on.
  it.each([
    ['the request fails', () => Promise.reject(new BadRequestError({ status: 400 } as Response, { libelle: 'non' }))],
    ['the journey still holds level 20', () => Promise.resolve(journeyAt('NIV020'))],
  ])('says the service is unavailable and stays when %s', async (_label, answer) => {
    jest.spyOn(fitnessApi, 'getJourney').mockImplementation(answer);
    const { store } = welcomeAfterLevel20();

    await act(async () => fireEvent.press(screen.getByTestId('progress-sup-next')));

    expect(store.getState().toast.toasts.map((t) => t.text)).toEqual(['Service indisponible']);
    expect(screen.getByTestId('fitness-progress-sup')).toBeTruthy();
    expect(screen.queryByText('SÉANCE 1/7')).toBeNull();
  });
});

describe('the milestones', () => {
  // Level 40 as the server makes it: 11 exercises of 17 + 30 + 20 s in each seance.
  const level40 = () => {
    // 11 × 67 = 737 s, the time set below; the two must agree, because the length of one exercise
    // is the total divided by the count.
    const journey = journeyAt(
      'NIV040',
      Array.from({ length: 7 }, (_, i) =>
        serverSeance(i, { exercices: Array.from({ length: 11 }, (_, n) => exercise(n + 1)) }),
      ),
    );
    journey.currentLevel!.seanceTime = 737;
    // The path ends up as the mapped level's medal, which the screen puts behind the server's
    // address.
    journey.currentLevel!.niveau.image = 'medals/Niveau-40.png';
    return programMapper(journey)!;
  };
  const welcome = (coach: number) => {
    const store = getZuvStore();
    // The coach is in the store before the drawing, since the agreement is read from it.
    act(() => void store.dispatch({ type: GET_PARAMS_SUCCESS, payload: { coach } }));
    const level = level40();
    return renderFitnessStack(
      [
        { name: 'Fitness' },
        { name: 'FitnessSeance', params: paramsOf(level, 6) },
        { name: 'FitnessProgressSup', params: paramsOf(level, 6) },
      ],
      { FitnessProgressSup },
      store,
    );
  };

  it.each([
    ['the female coach', 0, 'prête', 'certaine'],
    ['the male coach', 1, 'prêt', 'certain'],
  ])(
    'welcomes into level 41 in the words of %s, one exercise longer, with the medal of level 40',
    (_l, coach, ready, sure) => {
      welcome(coach);
      expect(screen.getByText('BIENVENUE')).toBeTruthy();
      expect(screen.getByText('Dans votre niveau 41')).toBeTruthy();
      expect(
        screen.getByText(
          `Ça y est, vous êtes ${ready} ! Dans ce niveau, j'ajoute à chaque séance 1 exercice de 30 sec. ` +
            `Vos entraînements dureront désormais 13:24 min. \nVous allez assurer, j'en suis ${sure} !`,
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('server-medal').props.source).toEqual({ uri: `${SERVER_URL}/medals/Niveau-40.png` });
    },
  );

  it('"TERMINER POUR AUJOURD\'HUI" logs its event and returns to the landing', () => {
    const { stackNames } = welcome(0);
    fireEvent.press(screen.getByText("TERMINER POUR AUJOURD'HUI"));
    // The introduction below is a placeholder, so the stop event stands alone.
    expect(analytics.events).toEqual(['EXO_PROGRESS_SUP_STOP']);
    expect(stackNames()).toEqual(['Fitness']);
  });

  it('celebrates the last level with its medal, then opens the landing without an event', () => {
    // The last level gets no parameters, unlike the other end screens.
    const { stackNames } = renderFitnessStack(
      [{ name: 'Fitness' }, { name: 'Enchainement' }, { name: 'FitnessLastLevel' }],
      { FitnessLastLevel },
    );
    expect(screen.getByText('HIP HIP HIP')).toBeTruthy();
    expect(screen.getByText('HOURRRAAAAAAAA')).toBeTruthy();
    expect(
      screen.getByText(
        "Vous êtes incroyable. Vous avez atteint le niveau maximum ! \n\n Continuez d'entretenir votre forme et " +
          'votre corps en maintenant vos entraînements.\n Vous avez désormais accès à tous les niveaux et toutes les séances.',
      ),
    ).toBeTruthy();
    // Both sides are the same bundled picture, so identity is enough; the welcome's medal, in
    // contrast, is a server address.
    expect(screen.getByTestId('last-level-medal').props.source).toBe(medalOfNumber(100));
    fireEvent.press(screen.getByText('ACCÉDER À TOUTES MES SÉANCES'));
    // The player is gone too: the landing is reached by going back, not by a second copy on top.
    expect(stackNames()).toEqual(['Fitness']);
    expect(analytics.events).toEqual([]);
  });
});
