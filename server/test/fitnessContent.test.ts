import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { videoFiles, voiceFiles } from '@sorvane/contract';
import { MAX_LEVEL, exerciseCount, levelContent, levelOfId, seanceTime } from '../src/fitness/content';
import { EXERCISES } from '../src/fitness/exercises';

const levels = Array.from({ length: MAX_LEVEL }, (_, i) => levelContent(i + 1));

describe('programme content', () => {
  test('names only media the app ships, each coach its own files', () => {
    const videos = new Set(videoFiles());
    const voices = new Set(voiceFiles());
    let names = 0;
    for (const level of levels) {
      for (const seance of level.seances) {
        for (const { medias } of seance.exercices) {
          for (const [coach, m] of [
            ['F', medias.female],
            ['H', medias.male],
          ] as const) {
            assert.ok(videos.has(m.refAnimation) && m.refAnimation.startsWith(`MVT_${coach}_`), m.refAnimation);
            for (const voice of [m.refSoundDemo, m.refSoundExercise]) {
              assert.ok(voices.has(voice) && voice.startsWith(`vx${coach.toLowerCase()}_`), voice);
              names += 1;
            }
          }
        }
      }
    }
    assert.ok(names > 10_000);
  });

  test('has 100 levels of 7 seances with French labels, themes and pace', () => {
    assert.equal(levels.length, 100);
    for (const level of levels) {
      assert.equal(levelOfId(level.levelId), level.level);
      assert.equal(level.seances.length, 7);
      assert.equal(new Set(level.seances.map((s) => s.theme)).size, 7);
      for (const seance of level.seances) {
        assert.equal(seance.exercices.length, exerciseCount(level.level));
        assert.ok(seance.exercices.every((e) => e.label.length > 2));
        assert.equal(new Set(seance.exercices.map((e) => e.ref)).size, seance.exercices.length);
        assert.match(seance.finishedColor, /^#[0-9A-F]{6}$/);
      }
    }
    const labels = Object.values(EXERCISES).flat();
    assert.equal(new Set(labels.map((e) => e.ref)).size, labels.length);
  });

  test('quotes the seance lengths of the starting levels and grows by one exercise at 21 and 41', () => {
    assert.deepEqual([seanceTime(1), seanceTime(21), seanceTime(41)], [130, 335, 540]);
    assert.equal(exerciseCount(21), exerciseCount(20) + 1);
    assert.equal(exerciseCount(41), exerciseCount(40) + 1);
    for (let level = 2; level <= MAX_LEVEL; level += 1) {
      assert.ok(exerciseCount(level) >= exerciseCount(level - 1));
    }
    assert.deepEqual(
      [1, 21, 41].map((l) => levelContent(l).seances[0].difficulty),
      [1, 2, 3],
    );
  });

  test('lists the equipment of the exercises of a seance once each', () => {
    const withChair = levels
      .flatMap((l) => l.seances)
      .find((s) => s.exercices.some((e) => e.label === 'Dips sur chaise'));
    assert.ok(withChair?.materiel.includes("d'une chaise"));
    for (const seance of levels.flatMap((l) => l.seances)) {
      assert.equal(new Set(seance.materiel).size, seance.materiel.length);
    }
  });
});
