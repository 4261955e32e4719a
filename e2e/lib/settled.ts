// Waiting for a screen's transitions to end, instead of a fixed pause.
import type { Page, Request } from 'playwright-core';

/**
 * Waits for the screen to settle: the page's finite animations ended (endless ones, a spinner's,
 * never do) and every open modal given its dialog role, which react-native-web sets only when the
 * modal's fade or slide ends. Two frames first, so that an animation just asked for has started.
 * A page that has not settled within five seconds is taken as it stands.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ) &&
        [...document.querySelectorAll('[aria-modal="true"]')].every((modal) => modal.getAttribute('role') === 'dialog'),
      undefined,
      { polling: 50, timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * Follows the page's requests from now on. `ended()` waits until none is under way (one that a
 * handler has just asked for included: the screen first draws two frames), then for the screen to
 * settle.
 */
export function followRequests(page: Page) {
  const open = new Set<Request>();
  let quiet: (() => void) | undefined;
  const end = (request: Request) => {
    open.delete(request);
    if (open.size === 0) quiet?.();
  };
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async ended(): Promise<void> {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      if (open.size > 0) await new Promise<void>((resolve) => (quiet = resolve));
      quiet = undefined;
      await settled(page);
    },
  };
}
