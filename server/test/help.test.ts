import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { build, call } from './helpers';

describe('the scale help page', () => {
  test('is served to anyone, in French, as a page that runs and loads nothing', async (t) => {
    const { app } = await build(t);
    const response = await call(app, 'GET', '/aide/balance', { headers: { accept: 'text/html' } });

    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
    assert.match(String(response.headers['content-security-policy']), /default-src 'none'/);
    assert.match(response.body, /<html lang="fr">/);
    assert.match(response.body, /<h1>Ma balance connectée<\/h1>/);
    assert.doesNotMatch(response.body, /<script|<img|<link|src=/i);
  });

  test("beside a web build, the page is served, not the web app's index", async (t) => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'sorvane-web-'));
    t.after(() => rmSync(webDir, { recursive: true, force: true }));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    const { app } = await build(t, { config: { webDir } });

    const page = await call(app, 'GET', '/aide/balance', { headers: { accept: 'text/html' } });
    const other = await call(app, 'GET', '/aide/autre', { headers: { accept: 'text/html' } });

    assert.match(page.body, /Ma balance connectée/);
    assert.match(other.body, /<title>app<\/title>/);
  });
});
