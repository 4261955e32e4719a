// Accessibility check of the screen shown: axe-core's WCAG 2 A and AA rules, run in the page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  help: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string }>;
}

/**
 * Waits for the screen to settle: the page's finite animations ended (endless ones, a spinner's,
 * never do) and every open modal given its dialog role, which react-native-web sets only when the
 * modal's fade or slide ends. Two frames first, so that an animation just asked for has started.
 * A page that never settles is checked as it stands, and axe names what is wrong.
 */
async function settled(page: Page): Promise<void> {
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
 * Fails with every WCAG 2 A and AA violation of the page as it is drawn, naming the rule and the
 * nodes. `screen` names the screen in the failure. Call it on each screen a test walks, once the
 * screen has settled (its content drawn, no transition under way). axe-core runs on the page's
 * timers: not under a paused `page.clock`.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  });
  const report = violations
    .map(
      ({ id, help, nodes }) =>
        `${id} (${help}): ${nodes.map((node) => `${JSON.stringify(node.target)} ${node.failureSummary ?? ''}`).join('; ')}`,
    )
    .join('\n');
  assert.equal(report, '', `accessibility violations on ${screen}`);
}
