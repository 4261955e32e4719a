import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordAnalyticsEvents } from '../../../../../test/recordAnalyticsEvents';
import { renderInStack } from '../../../../../test/renderInStack';
import { GET_PARAMS_SUCCESS, START_ENCHAINEMENT } from '../../../../state/fitness/actionTypes';
import * as fitnessApi from '../../../../state/fitness/api';
import { seanceParam } from '../../../../state/fitness/routeParams';
import type { MappedExercise, MappedSeance } from '../../../../state/fitness/types';
import { getZuvStore } from '../../../../state/store';
import { Landed } from '../../../signin/__tests__/signinStack';
import Enchainement from '../Enchainement';

// The media layer records what the player asks it to play: `play` when a sound starts from its
// beginning, `stop` when it is dropped; its flags are read at each draw.
const mockMedia = { events: [] as string[], flags: {} as Record<string, { paused: boolean; muted: boolean }> };
jest.mock('../../../../platform/playerMedia', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const fileOf = (source: { testUri?: string } | undefined) => source?.testUri?.split('/').pop();
  return {
    usePlayerAudioMode: () => undefined,
    useSound: (source: { testUri?: string } | undefined, flags: { paused: boolean; muted: boolean }) => {
      const file = fileOf(source);
      if (file) mockMedia.flags[file] = { paused: flags.paused, muted: flags.muted };
      useEffect(() => {
        if (!file) return undefined;
        mockMedia.events.push(`play ${file}`);
        return () => void mockMedia.events.push(`stop ${file}`);
      }, [file]);
    },
    LoopingVideo: ({ source, paused, testID }: { source: { testUri?: string }; paused: boolean; testID: string }) => (
      <View testID={testID} accessibilityLabel={fileOf(source)} accessibilityState={{ busy: !paused }} />
    ),
  };
});

const exercise = (n: number, label: string): MappedExercise => ({
  label,
  code: `EX${n}`,
  animationF: `MVT_F_00${n}.mp4`,
  animationH: `MVT_H_00${n}.mp4`,
  soundDemoF: `vxf_${n}.mp3`,
  soundDemoH: `vxh_${n}.mp3`,
  soundExerciseF: `vxf_i${n}.mp3`,
  soundExerciseH: `vxh_i${n}.mp3`,
});

function seanceOf(overrides: Partial<MappedSeance> = {}): MappedSeance {
  return {
    id: 4711,
    seanceNumber: 3,
    type: { code: 'ABDOS', libelle: 'ABDOS EN ACIER' },
    date: '2026-12-30',
    level: 12,
    difficulty: 'Facile',
    status: 1,
    comment: '',
    demoTime: 5,
    exoTime: 10,
    recuperationTime: 8,
    totalTime: 600,
    finishedColor: '#fff',
    exercises: [exercise(1, 'Squat'), exercise(2, 'Gainage')],
    ...overrides,
  };
}

const LEVEL = JSON.stringify({ id: 'NIV012', seances: [] });
const END_SCREENS = ['FitnessSeanceEnd', 'FitnessProgressSup', 'FitnessLevelEnd', 'FitnessLastLevel'];

/** The player above the fitness landing, as the seance intro leaves it, with these settings. */
function renderPlayer(seance: string | undefined, settings: { coach?: number; music?: number } = {}) {
  const store = getZuvStore();
  if (Object.keys(settings).length > 0) store.dispatch({ type: GET_PARAMS_SUCCESS, payload: settings });
  const screens: Record<string, ComponentType<never>> = { Enchainement };
  for (const name of ['Fitness', ...END_SCREENS]) screens[name] = Landed;
  return renderInStack(screens, [{ name: 'Fitness' }, { name: 'Enchainement', params: { seance, level: LEVEL } }], {
    store,
  });
}

let updates: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockMedia.events = [];
  mockMedia.flags = {};
  // Counted; this file reaches no server, so the call fails, unseen, as an unreachable server would.
  updates = jest.spyOn(fitnessApi, 'postUpdateSeance');
});
afterEach(() => {
  updates.mockRestore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const plays = () => mockMedia.events.filter((event) => event.startsWith('play '));
const landedOn = () => END_SCREENS.find((name) => screen.queryByTestId(`landed-${name}`));
const shows = (text: string) => screen.queryByText(text) !== null;
const video = () => screen.getByTestId('exercise-video').props.accessibilityLabel;

describe('workout player', () => {
  it('plays a seance of two exercises from the ready countdown to the end screen', () => {
    renderPlayer(seanceParam(seanceOf()));
    // Intro, 3 s.
    expect(shows('VOUS ÊTES PRÊTE ?')).toBe(true);
    expect(screen.getByTestId('intro-ring-seconds')).toHaveTextContent('3');
    wait(2999);
    expect(shows('VOUS ÊTES PRÊTE ?')).toBe(true);
    expect(plays()).toEqual([]);
    wait(1);
    // Demonstration title, 1 s, then its view for demoTime.
    expect(shows("C'EST PARTI !")).toBe(true);
    wait(1000);
    expect(shows('Démo 1/2')).toBe(true);
    expect(shows('SQUAT')).toBe(true);
    expect(video()).toBe('MVT_F_001.mp4');
    expect(plays()).toEqual(['play vxf_1.mp3', 'play ZUV-pop-def.mp3']);
    wait(4999);
    expect(shows('Démo 1/2')).toBe(true);
    wait(1);
    // Exercise title with the whistle, then the exercise view.
    expect(shows("C'EST À VOUS !")).toBe(true);
    expect(mockMedia.events.slice(-3)).toEqual(['stop vxf_1.mp3', 'stop ZUV-pop-def.mp3', 'play Jingle-sifflet.mp3']);
    wait(1000);
    expect(shows('Exercice 1/2')).toBe(true);
    expect(mockMedia.events.slice(-3)).toEqual(['stop Jingle-sifflet.mp3', 'play vxf_i1.mp3', 'play ZUV-pop-def.mp3']);
    wait(10000);
    // Recovery of 8 s: 0:08 to 0:00, a second each; the music runs on through it.
    expect(shows('RÉCUPÉRATION')).toBe(true);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:08');
    expect(mockMedia.events.slice(-2)).toEqual(['stop vxf_i1.mp3', 'play Jingle-sifflet.mp3']);
    expect(shows('Gainage')).toBe(true);
    wait(8000);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:00');
    wait(1000);
    expect(shows("C'EST PARTI !")).toBe(true);
    expect(mockMedia.events.slice(-2)).toEqual(['stop Jingle-sifflet.mp3', 'stop ZUV-pop-def.mp3']);
    wait(1000 + 5000 + 1000);
    expect(shows('Exercice 2/2')).toBe(true);
    expect(video()).toBe('MVT_F_002.mp4');
    expect(updates).not.toHaveBeenCalled();
    wait(10000);
    // The end: the update posted once, the end screen above the player, which draws nothing.
    expect(landedOn()).toBe('FitnessSeanceEnd');
    expect(screen.queryByTestId('player')).toBeNull();
    expect(updates).toHaveBeenCalledTimes(1);
    expect(updates).toHaveBeenCalledWith(4711);
    expect(JSON.parse(screen.getByTestId('landed-FitnessSeanceEnd').props.children)).toEqual({
      seance: seanceParam(seanceOf()),
      level: LEVEL,
    });
    expect(plays()).toEqual([
      'play vxf_1.mp3',
      'play ZUV-pop-def.mp3',
      'play Jingle-sifflet.mp3',
      'play vxf_i1.mp3',
      'play ZUV-pop-def.mp3',
      'play Jingle-sifflet.mp3',
      'play vxf_2.mp3',
      'play ZUV-pop-def.mp3',
      'play Jingle-sifflet.mp3',
      'play vxf_i2.mp3',
      'play ZUV-pop-def.mp3',
    ]);
    wait(60000);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(mockMedia.events.filter((e) => e.startsWith('play ')).length).toBe(11);
  });

  it.each([
    [{ coach: 1, music: 3 }, 'VOUS ÊTES PRÊT ?', 'MVT_H_001.mp4', ['play vxh_1.mp3', 'play ZUV-lounge-def.mp3']],
    [{ coach: 2, music: 0 }, 'VOUS ÊTES PRÊTE ?', 'MVT_F_001.mp4', ['play vxf_1.mp3']],
    [{}, 'VOUS ÊTES PRÊTE ?', 'MVT_F_001.mp4', ['play vxf_1.mp3', 'play ZUV-pop-def.mp3']],
  ])('with the settings %j asks "%s" and plays %s', (settings, intro, file, sounds) => {
    renderPlayer(seanceParam(seanceOf()), settings);
    expect(shows(intro)).toBe(true);
    wait(4000);
    expect(video()).toBe(file);
    expect(plays()).toEqual(sounds);
  });

  it('pauses the view with its ring, video, voice and music where they are, and resumes from there', async () => {
    renderPlayer(seanceParam(seanceOf()));
    wait(4000 + 2000);
    fireEvent.press(screen.getByTestId('control-pause'));
    expect(screen.getByTestId('step-ring-seconds')).toHaveTextContent('3');
    expect(mockMedia.flags['vxf_1.mp3'].paused).toBe(true);
    expect(mockMedia.flags['ZUV-pop-def.mp3'].paused).toBe(true);
    expect(screen.getByTestId('exercise-video').props.accessibilityState.busy).toBe(false);
    wait(120000);
    expect(shows('Démo 1/2')).toBe(true);
    expect(screen.getByTestId('step-ring-seconds')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('control-resume'));
    expect(mockMedia.flags['vxf_1.mp3'].paused).toBe(false);
    // Nothing restarted: still the first start of each sound.
    expect(plays()).toEqual(['play vxf_1.mp3', 'play ZUV-pop-def.mp3']);
    wait(2999);
    expect(shows('Démo 1/2')).toBe(true);
    wait(1);
    expect(shows("C'EST À VOUS !")).toBe(true);
  });

  it('leaves a paused view by next or previous, clearing the pause', () => {
    renderPlayer(seanceParam(seanceOf()));
    wait(4000 + 1000 + 5000 + 1000);
    fireEvent.press(screen.getByTestId('control-pause'));
    fireEvent.press(screen.getByTestId('control-previous'));
    expect(shows("C'EST PARTI !")).toBe(true);
    wait(1000);
    // The demonstration from its start, not paused.
    expect(screen.getByTestId('step-ring-seconds')).toHaveTextContent('5');
    expect(screen.queryByTestId('control-pause')).not.toBeNull();
    fireEvent.press(screen.getByTestId('control-pause'));
    fireEvent.press(screen.getByTestId('control-next'));
    expect(shows("C'EST À VOUS !")).toBe(true);
  });

  it('adds 20 seconds to the recovery and moves on by exactly one exercise on "EXERCICE SUIVANT"', () => {
    const analytics = recordAnalyticsEvents();
    renderPlayer(
      seanceParam(seanceOf({ recuperationTime: 25, exercises: [0, 1, 2].map((i) => exercise(i + 1, `Exo ${i + 1}`)) })),
    );
    wait(4000 + 5000 + 1000 + 10000);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:25');
    wait(20500);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:05');
    fireEvent.press(screen.getByTestId('recovery-add'));
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:25');
    // A new second starts from the press.
    wait(999);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:25');
    wait(1);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:24');
    wait(24000);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent('0:00');
    fireEvent.press(screen.getByTestId('recovery-next'));
    expect(shows("C'EST PARTI !")).toBe(true);
    wait(1000);
    expect(shows('Démo 2/3')).toBe(true);
    // The stopped countdown ends nothing more.
    wait(2000);
    expect(shows('Démo 2/3')).toBe(true);
    expect(analytics.events).toEqual(['EXO_SEANCE_RECUP_AJOUT', 'EXO_SEANCE_RECUP_NEXT']);
    analytics.stop();
  });

  it.each([
    [5, '0:05', 6000],
    [75, '1:15', 76000],
    [3600, '60:00', 3601000],
    [0, '0:00', 1000],
  ])('shows a recovery of %i s as %s and leaves it %i ms later', (recuperationTime, shown, lasts) => {
    renderPlayer(seanceParam(seanceOf({ recuperationTime })));
    wait(4000 + 5000 + 1000 + 10000);
    expect(screen.getByTestId('recovery-countdown')).toHaveTextContent(shown);
    wait(lasts - 1);
    expect(shows('RÉCUPÉRATION')).toBe(true);
    wait(1);
    expect(shows("C'EST PARTI !")).toBe(true);
  });

  it('ends a seance of one exercise after its exercise, with no recovery, and next ends the last one at once', () => {
    renderPlayer(seanceParam(seanceOf({ exercises: [exercise(1, 'Squat')] })));
    wait(4000 + 5000 + 1000);
    expect(shows('Exercice 1/1')).toBe(true);
    fireEvent.press(screen.getByTestId('control-next'));
    expect(landedOn()).toBe('FitnessSeanceEnd');
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('closes to the landing without posting anything', () => {
    const { store } = renderPlayer(seanceParam(seanceOf()));
    act(() => void store.dispatch({ type: START_ENCHAINEMENT, actions: [{ titre: 'Squat', duree: 30 }] }));
    wait(4500);
    fireEvent.press(screen.getByTestId('player-close'));
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByTestId('landed-Fitness')).toBeTruthy();
    expect(store.getState().fitness.enchainement.actionsEnchainement).toEqual([]);
    wait(60000);
    expect(updates).not.toHaveBeenCalled();
    expect(landedOn()).toBeUndefined();
  });

  it.each([
    ['no seance', undefined],
    ['a text that is no seance', '{oops'],
  ])('goes back to the landing at once with %s', (_, text) => {
    renderPlayer(text);
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByTestId('landed-Fitness')).toBeTruthy();
  });

  it('draws nothing for a seance without exercises', () => {
    renderPlayer(seanceParam(seanceOf({ exercises: [] })));
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.queryByTestId('player-close')).toBeNull();
  });

  it('keeps playing when a file does not ship: no video, no voice', () => {
    const odd = { ...exercise(1, 'Squat'), animationF: 'MVT_F_030.mp4', soundDemoF: 'vxf_10.mp3' };
    renderPlayer(seanceParam(seanceOf({ exercises: [odd] })));
    wait(4000);
    expect(shows('Démo 1/1')).toBe(true);
    expect(screen.queryByTestId('exercise-video')).toBeNull();
    expect(plays()).toEqual(['play ZUV-pop-def.mp3']);
    wait(5000);
    expect(shows("C'EST À VOUS !")).toBe(true);
  });

  it('mutes the music, voice and whistle until it closes', () => {
    renderPlayer(seanceParam(seanceOf()));
    wait(4000);
    fireEvent.press(screen.getByTestId('mute-toggle'));
    expect(mockMedia.flags['vxf_1.mp3'].muted).toBe(true);
    expect(mockMedia.flags['ZUV-pop-def.mp3'].muted).toBe(true);
    wait(5000);
    expect(mockMedia.flags['Jingle-sifflet.mp3'].muted).toBe(true);
    wait(1000);
    expect(mockMedia.flags['vxf_i1.mp3'].muted).toBe(true);
    fireEvent.press(screen.getByTestId('mute-toggle'));
    expect(mockMedia.flags['vxf_i1.mp3'].muted).toBe(false);
  });
});
