// The one browser file whose server keeps the production limits: every other file's server lets
// parallel files and workers, all calling from 127.0.0.1, share one client address.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { post } from '../lib/api';
import { checkEmail, openApp, withBrowser } from '../lib/app';
import { useSystem } from '../lib/harness';

const system = useSystem({ limits: 'production' });

test('with the production limits, a check beyond the allowance of a minute fails without the not-recognised notice', async () => {
  const check = (email: string) => post(system.url, '/api/check/mail', { email });
  // The production allowance of a minute, used up from this client address.
  let checks = 0;
  while ((await check(`essai-${checks}@test.sorvane.example`)).status === 200) checks += 1;
  assert.equal(checks, 20);

  await withBrowser(async ({ page, screenshot }) => {
    await openApp(page, system.url);
    await checkEmail(page, 'encore@test.sorvane.example');
    // A refusal other than a 400 is a failed check: the screen says the service is unavailable.
    await page.getByTestId('header-toast').getByText('Service indisponible', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('mail-non-reconnu').count(), 0);
    await screenshot('limits-check-mail');
  });
});
