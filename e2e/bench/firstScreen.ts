// Prints what the browser downloads before the app's first screens: the bytes on the wire (after
// compression) and decoded, by kind of file, on a first visit and on a second one with the cache
// the first left. Run after a web export: npm run bench:web -w @sorvane/e2e
import type { CDPSession, Page } from 'playwright-core';

import { route } from '../lib/app';
import { openBrowser, startSystem } from '../lib/harness';

interface Transfer {
  kind: string;
  wire: number;
  decoded: number;
  cached: boolean;
}

/** Records every response of the page until `stop` is called. */
async function recordTransfers(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const pending = new Map<string, Transfer>();
  const done: Transfer[] = [];
  cdp.on('Network.responseReceived', (event) => {
    const kind = event.type === 'Fetch' || event.type === 'XHR' ? 'api' : event.type.toLowerCase();
    const cached =
      Boolean(event.response.fromDiskCache || event.response.fromPrefetchCache) || event.response.status === 304;
    pending.set(event.requestId, { kind, wire: 0, decoded: 0, cached });
  });
  cdp.on('Network.dataReceived', (event) => {
    const transfer = pending.get(event.requestId);
    if (transfer) transfer.decoded += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const transfer = pending.get(event.requestId);
    if (!transfer) return;
    transfer.wire = event.encodedDataLength;
    // Served from the browser's memory or disk cache: nothing came over the wire.
    transfer.cached ||= event.encodedDataLength === 0;
    done.push(transfer);
    pending.delete(event.requestId);
  });
  return () => {
    const finished = [...done];
    done.length = 0;
    return finished;
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);

function print(title: string, transfers: Transfer[]) {
  process.stdout.write(
    `\n${title}\n${'kind'.padEnd(10)}${'files'.padStart(6)}${'wire'.padStart(12)}${'decoded'.padStart(12)}${'cached'.padStart(8)}\n`,
  );
  const kinds = [...new Set(transfers.map((transfer) => transfer.kind))].sort();
  for (const kind of [...kinds, 'total']) {
    const rows = kind === 'total' ? transfers : transfers.filter((transfer) => transfer.kind === kind);
    const sum = (pick: (transfer: Transfer) => number) => rows.reduce((total, row) => total + pick(row), 0);
    process.stdout.write(
      `${kind.padEnd(10)}${String(rows.length).padStart(6)}${kib(sum((row) => row.wire))}${kib(sum((row) => row.decoded))}${String(rows.filter((row) => row.cached).length).padStart(8)}\n`,
    );
  }
}

const system = await startSystem();
const session = await openBrowser();
try {
  const { page } = session;
  const take = await recordTransfers(page);
  const started = Date.now();
  await page.goto(system.url);
  await route(page, 'AuthLoading').waitFor();
  const splashMs = Date.now() - started;
  const firstScreen = take();
  await route(page, 'CheckEmail').getByTestId('email').waitFor({ timeout: 30_000 });
  print(`First visit, up to the splash (${splashMs} ms)`, firstScreen);
  print('First visit, up to the e-mail screen', [...firstScreen, ...take()]);

  await page.reload();
  await route(page, 'CheckEmail').getByTestId('email').waitFor({ timeout: 30_000 });
  print('Second visit, up to the e-mail screen', take());
} finally {
  await session.close();
  await system.close();
}
