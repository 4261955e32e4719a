/**
 * The weight chart with three years of daily weights, in the browser: the time from a press on a
 * period to the next painted frame, over every period in turn, and the long tasks meanwhile,
 * beside the same two frames without a press, measured in turn with them. The CPU runs
 * BENCH_CPU_THROTTLE times slower (4 unless set: a mid-range phone), through the browser's protocol.
 *
 *   npm run export:web -w @sorvane/app && npm run bench:chart -w @sorvane/e2e
 *
 * BENCH_CPU_PROFILE=<file.cpuprofile> also records the page's JavaScript meanwhile, for the
 * browser's developer tools.
 */
import fs from 'node:fs';
import { logIn, route, withBrowser } from '../lib/app';
import { startSystem } from '../lib/harness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
if (!(THROTTLE >= 1)) throw new Error('BENCH_CPU_THROTTLE is a slowdown factor of 1 or more');
const PERIODS = ['SEGMENT_TOUT', 'SEGMENT_6_MOIS', 'SEGMENT_3_MOIS', 'SEGMENT_1_MOIS', 'SEGMENT_SEMAINE'];
const EMAIL = 'bench-journal@test.sorvane.example';
const PASSWORD = 'Journal2021';
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

const system = await startSystem();
try {
  await system.createCustomer({ email: EMAIL, password: PASSWORD, passwordType: 1, cgu: true, taille: 170 });
  const login = await fetch(`${system.url}/api/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ username: EMAIL, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { ...JSON_HEADERS, 'authorization-bearer': token };
  const start = Date.now() - 3 * 365 * 86400_000;
  for (let day = 0; day < 3 * 365; day += 1) {
    const reply = await fetch(`${system.url}/api/measure`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        dateMesure: new Date(start + day * 86400_000).toISOString(),
        valeur: 900 - Math.round(day / 10),
        type: 'POIDS',
      }),
    });
    if (reply.status !== 201) throw new Error(`weight refused: ${reply.status}`);
  }

  await withBrowser(async ({ page }) => {
    // Real time throughout: a faked clock would also fake the frames and the performance marks.
    await page.goto(system.url);
    await route(page, 'CheckEmail').getByTestId('email').waitFor({ timeout: 15_000 });
    await logIn(page, EMAIL, PASSWORD);
    const journal = route(page, 'Journal');
    await journal.getByTestId('tile-last').waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({
        type: 'longtask',
      });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    /** From a press on `testID` (none: no press) to the second frame after it, the first painted after the press. */
    const twoFrames = (testID: string | null) =>
      page.evaluate(
        (testID) =>
          new Promise<number>((resolve) => {
            const button = testID ? (document.querySelector(`[data-testid="${testID}"]`) as HTMLElement) : null;
            const start = performance.now();
            button?.click();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                if (button && button.getAttribute('aria-selected') !== 'true') throw new Error('period not shown');
                resolve(performance.now() - start);
              }),
            );
          }),
        testID,
      );
    const profile = process.env.BENCH_CPU_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const changes = new Map<string, number[]>(PERIODS.map((period) => [period, []]));
    const idle: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const period of PERIODS) {
        changes.get(period)!.push(await twoFrames(`periode-${period}`));
        idle.push(await twoFrames(null));
      }
    }
    if (profile) fs.writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    const row = (what: string, samples: number[], tasks: number | string) => {
      const sorted = [...samples].sort((a, b) => a - b);
      return {
        what,
        'median ms': sorted[Math.floor(sorted.length / 2)].toFixed(1),
        'p95 ms': sorted[Math.floor(sorted.length * 0.95)].toFixed(1),
        'max ms': sorted.at(-1)!.toFixed(1),
        'long tasks (> 50 ms)': tasks,
      };
    };
    console.log(
      `1095 daily weights over 3 years; ${ROUNDS * PERIODS.length} period changes in Debian's chromium, ` +
        `CPU throttled ${THROTTLE}x, each beside two frames without a press`,
    );
    console.table([
      row('period change', [...changes.values()].flat(), longTasks.length),
      row('idle, no press', idle, ''),
      ...[...changes].map(([period, samples]) => row(`to ${period}`, samples, '')),
    ]);
  });
} finally {
  await system.close();
}
