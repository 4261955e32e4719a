/*
 * Checks what the settings loader accepts and refuses in production, and how an app built with
 * chosen settings behaves on its routes. The first test uses `loadConfig` alone and varies a set
 * of settings that is known to load. The other two build an app, go through HTTP calls, then
 * compare the replies with what the repositories hold, so a correct reply over wrong stored data
 * still fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ConfigError, loadConfig } from '../src/config';
import type { Message } from '../src/mail/mailer';
import { build, call, createCustomer, loggedInCustomer } from './helpers';
import { PRODUCTION_SETTINGS } from './productionSettings';

describe('production settings', () => {
  test('NODE_ENV=production refuses to start without a secret, a mail server and sender, its public origin, a Withings choice, or with the demo seed', () => {
    // The unchanged settings have to load first; otherwise the refusals below could come from the
    // base set instead of the change under test.
    assert.equal(loadConfig(PRODUCTION_SETTINGS).env, 'production');
    const withings = {
      WITHINGS_ENABLED: 'true',
      WITHINGS_CLIENT_ID: 'id',
      WITHINGS_CLIENT_SECRET: 'secret',
      WITHINGS_REDIRECT_URI: 'https://app.example/withings',
      WITHINGS_CALLBACK_URL: 'https://api.example',
      WITHINGS_NOTIFY_SECRET: 'n'.repeat(32),
      WITHINGS_TOKEN_KEY: 'k'.repeat(32),
    };
    assert.equal(loadConfig({ ...PRODUCTION_SETTINGS, ...withings }).withings.enabled, true);
    // Each change is spread over the production settings, so an `undefined` value replaces the
    // base one. A blank MAIL_FROM must give the same message as an absent one. The secret lengths
    // sit at the edges: 32 characters load above, 257 are refused here.
    const refused: Array<[Record<string, string | undefined>, RegExp]> = [
      [{ JWT_SECRET: undefined }, /JWT_SECRET/],
      [{ SMTP_URL: undefined }, /SMTP_URL/],
      [{ MAIL_FROM: undefined }, /MAIL_FROM is required/],
      [{ MAIL_FROM: ' ' }, /MAIL_FROM is required/],
      [{ PUBLIC_URL: undefined }, /PUBLIC_URL is required/],
      [{ WITHINGS_ENABLED: undefined }, /WITHINGS_ENABLED=false/],
      [{ ...withings, WITHINGS_TOKEN_KEY: undefined }, /WITHINGS_TOKEN_KEY/],
      [{ ...withings, WITHINGS_CALLBACK_URL: undefined }, /WITHINGS_CALLBACK_URL missing/],
      [{ ...withings, WITHINGS_NOTIFY_SECRET: undefined }, /WITHINGS_NOTIFY_SECRET missing/],
      [{ ...withings, WITHINGS_NOTIFY_SECRET: 'court' }, /WITHINGS_NOTIFY_SECRET must/],
      [{ ...withings, WITHINGS_NOTIFY_SECRET: 'n'.repeat(257) }, /WITHINGS_NOTIFY_SECRET must be 32 to 256/],
      [{ ...withings, WITHINGS_CALLBACK_URL: 'https://api.example/chemin' }, /WITHINGS_CALLBACK_URL must/],
      [{ SEED_DEMO: '1', DEMO_PASSWORD: 'Demo2021x' }, /SEED_DEMO/],
    ];
    // The message is matched as well as the class, since a ConfigError about another setting would
    // otherwise pass.
    for (const [change, message] of refused) {
      assert.throws(
        () => loadConfig({ ...PRODUCTION_SETTINGS, ...change }),
        (e: unknown) => e instanceof ConfigError && message.test(e.message),
      );
    }
    // Outside production the same gaps fall back to the development stand-ins.
    assert.doesNotThrow(() => loadConfig({ NODE_ENV: 'development', SEED_DEMO: '1' }));
  });

  test('in production the outbox keeps only masked texts; the mail server gets the whole one', async (t) => {
    const sent: Message[] = [];
    // The injected transport keeps the messages in memory, where the test can read the temporary
    // password in full.
    const { app } = await build(t, {
      env: { ...PRODUCTION_SETTINGS, REMINDERS_ENABLED: 'false' },
      deps: { mailTransport: { send: async (message) => void sent.push(message) } },
    });
    const account = await createCustomer(app);
    const { reset_token } = (await call(app, 'POST', '/api/check/mail', { body: { email: account.email } })).json();
    const reply = await call(app, 'POST', '/api/reset/password', {
      body: { email: account.email, resetToken: reset_token },
    });
    assert.deepEqual(reply.json(), { code_retour: 0 });
    const [stored] = await app.repos.mails.latestFor(account.email, 1);
    // Counts on the reset mail being the first one handed to the transport: a mail sent at sign-up
    // would take `sent[0]` and leave `temporary` undefined.
    const temporary = /^Mot de passe temporaire : (\S+)$/m.exec(sent[0].text)?.[1];
    assert.ok(temporary);
    // Both checks are needed: the first finds the password anywhere in the stored text, the second
    // proves that its line is still there, masked, and not simply dropped.
    assert.ok(!stored.corps.includes(temporary), stored.corps);
    assert.match(stored.corps, /Mot de passe temporaire : \*+$/m);
  });

  test('with Withings turned off, linking a scale is refused and links nothing', async (t) => {
    const { app } = await build(t, { env: { WITHINGS_ENABLED: 'false' } });
    const { account, token } = await loggedInCustomer(app);
    const reply = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(reply.statusCode, 400);
    assert.equal(typeof reply.json().libelle, 'string');
    // A 400 alone would not show that nothing was written before the refusal.
    assert.equal(await app.repos.withings.byAccount(account.id), undefined);
  });
});
