// Layout checks for the small phones: what a user cannot reach or read.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/**
 * Scrolls every scroll view of the screen to its end, then fails on any text the screen cannot show:
 * under the footer (or below the window when there is none), past the window's sides, or cut short
 * by its own box. The footer itself must lie whole inside the window.
 */
export async function assertLaidOut(screen: Locator, footer?: Locator) {
  const footerBox = footer ? await footer.boundingBox() : null;
  const footerElement = footer ? await footer.elementHandle() : null;
  const faults = await screen.evaluate(
    (root, { footerTop, footerElement }) => {
      const width = window.innerWidth;
      const bottom = footerTop ?? window.innerHeight;
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
      }
      const found: string[] = [];
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const text = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!text || footerElement?.contains(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
        // Texts scrolled up out of view are reachable: only those still below the end are lost.
        if (box.bottom > bottom + 1) found.push(`under the footer: "${text}"`);
        // Sideways lists scroll their items into view: only texts outside any of them can be off the side.
        let sideways = false;
        for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
          const overflowX = getComputedStyle(node).overflowX;
          if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) sideways = true;
        }
        if (!sideways && (box.left < -1 || box.right > width + 1)) found.push(`off the side: "${text}"`);
        const style = getComputedStyle(element);
        const clipped = style.overflow === 'hidden' || style.textOverflow === 'ellipsis';
        if (
          clipped &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        ) {
          found.push(`cut: "${text}"`);
        }
      }
      return found;
    },
    { footerTop: footerBox?.y ?? null, footerElement },
  );
  if (footer) {
    const size = screen.page().viewportSize();
    assert.ok(
      footerBox && size && footerBox.y >= 0 && footerBox.y + footerBox.height <= size.height + 1,
      `the footer lies inside the window: ${JSON.stringify(footerBox)} in ${JSON.stringify(size)}`,
    );
  }
  assert.deepEqual(faults, []);
}

/**
 * Fails unless each button's label is drawn whole on a single line: not cut by its box and not
 * wrapped onto a second one.
 */
export async function assertLabelsOnOneLine(buttons: Locator[]) {
  for (const button of buttons) {
    const label = await button.evaluate((element) => {
      const texts = [...element.querySelectorAll<HTMLElement>('*')].filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
      );
      return texts.map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const cut = node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
        return { text: node.textContent ?? '', lines: lines.size, cut };
      });
    });
    assert.ok(label.length > 0, 'the button has a label');
    for (const { text, lines, cut } of label) {
      assert.ok(lines === 1 && !cut, `"${text}" whole on one line: ${lines} line(s)${cut ? ', cut' : ''}`);
    }
  }
}

/**
 * Fails when a "?", "!", ":", ";" or "»" that follows a space, or a "«" followed by one, is drawn
 * on another line than the word it belongs to: French punctuation never starts or ends a line
 * alone.
 */
export async function assertNoLonePunctuation(screen: Locator) {
  const lone = await screen.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/(\S)[ \u00a0]([?!:;»])|(«)[ \u00a0](\S)/g)) {
        const first = match.index;
        const last = first + match[0].length - 1;
        // (Each line read inline: a named function would reach the page renamed by the test's transform.)
        const [a, b] = [first, last].map((offset) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          const rect = range.getClientRects()[0];
          return rect ? Math.round(rect.top + rect.height / 2) : null;
        });
        if (a !== null && b !== null && Math.abs(a - b) > 2) found.push(text.slice(Math.max(0, first - 20), last + 1));
      }
    }
    return found;
  });
  assert.deepEqual(lone, [], 'punctuation on a line of its own');
}
