import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { JourneyReply } from '@sorvane/contract';
import type { Page } from 'playwright-core';

import { route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { activeCustomer, openExercices } from '../lib/fitness';
import { useSystem } from '../lib/harness';

const system = useSystem();

/** Records the file of each media element the page starts, before the app loads. */
async function recordPlayback(page: Page) {
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as unknown as { started: string[] }).started = started;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.push(decodeURIComponent(new URL(this.currentSrc || this.src).pathname.split('/').pop() ?? ''));
      return play.call(this);
    };
  });
}

/** The files started so far, by their shipped name (the export adds a hash before the extension). */
const startedFiles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { started: string[] }).started.map((file) => file.replace(/\.[0-9a-f]{32}\./, '.')),
  );

const shownVideo = (page: Page) =>
  page.evaluate(() =>
    document
      .querySelector('video')
      ?.currentSrc.split('/')
      .pop()
      ?.replace(/\.[0-9a-f]{32}\./, '.'),
  );

for (const [coach, media, intro] of [
  [1, 'male', 'VOUS ÊTES PRÊT ?'],
  [2, 'female', 'VOUS ÊTES PRÊTE ?'],
] as const) {
  test(`the player shows and says the first exercise of the seance with the ${media} coach`, async () => {
    const { email, call } = await activeCustomer(system, `lecteur.${media}`, 0, { coach, music: 5 });
    const journey = await call<JourneyReply>('/api/fitness/user/journey');
    const first = journey.currentLevel?.niveau.seances[0]?.exercices[0];
    assert.ok(first, 'the seance has exercises');
    const files = first.medias[media];

    await withBrowser(async ({ page, screenshot }) => {
      await recordPlayback(page);
      await openExercices(page, system, email);
      // The web build plays H.264 video and MP3 audio in this browser.
      const support = await page.evaluate(() => ({
        video: document.createElement('video').canPlayType('video/mp4; codecs="avc1.42E01E"'),
        audio: document.createElement('audio').canPlayType('audio/mpeg'),
      }));
      assert.notEqual(support.video, '', 'H.264 video');
      assert.notEqual(support.audio, '', 'MP3 audio');

      await page.getByTestId('badge-NIV001-1').click();
      await page.getByText('DÉMARRER MA SÉANCE').click();
      await route(page, 'FitnessSeance').getByTestId('seance-start').click();
      const player = route(page, 'Enchainement');
      await player.getByText(intro).waitFor();
      assert.deepEqual(await startedFiles(page), []);

      // 3 s of intro and the 1 s title, then the demonstration.
      await page.clock.runFor(4000);
      await player.getByText('Démo 1/2').waitFor();
      await player.getByText(first.label.toUpperCase()).waitFor();
      await page.waitForFunction(() => !document.querySelector('video')?.paused);
      assert.equal(await shownVideo(page), files.refAnimation);
      await page.clock.runFor(500);
      await screenshot(`player-demo-${media}`);
      await expectAccessible(page, `player-demo-${media}`);
      assert.deepEqual(await startedFiles(page), [files.refSoundDemo, files.refAnimation, 'ZUV-oldschool-def.mp3']);

      // The exercise: the whistle at its title, then its own voice over the same video.
      await page.clock.runFor(9500 + 1000);
      await player.getByText('Exercice 1/2').waitFor();
      await expectAccessible(page, `player-exercise-${media}`);
      await page.waitForFunction(() => !document.querySelector('video')?.paused);
      assert.equal(await shownVideo(page), files.refAnimation);
      const started = await startedFiles(page);
      assert.deepEqual(started.slice(3, 4), ['Jingle-sifflet.mp3']);
      assert.ok(started.includes(files.refSoundExercise), `${files.refSoundExercise} in ${started.join(', ')}`);
    });
  });
}
