/*
 * Opens each route sample signed out and collects the paths of the responses whose body carries
 * one of two codes, grouped by sample, into a JSON file. The response listener and the loop share
 * `current`, which names the group a path is filed under. Samples with a `hostEvent` are skipped.
 */
import { writeFileSync } from 'node:fs';
import { describe, it } from 'vitest';
import { routeSamples } from '../dev/host/route_samples';
import { openDevHost, openRoute, signIn } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();

describe('survey', () => {
  it('lists the user calls each route makes signed out', { timeout: 900_000 }, async () => {
    const { page } = session;
    const found: Record<string, string[]> = {};
    let current = 'start';
    page.on('response', (response) => {
      void response.text().then(
        (text) => {
          // `current` is read once the body has arrived, not when the request was sent. A path
          // answered twice is listed twice.
          if (/"code":(577401|"999999")/.test(text)) (found[current] ??= []).push(new URL(response.url()).pathname);
        },
        () => {},
      );
    });
    for (const sample of routeSamples()) {
      if (sample.hostEvent) continue;
      // Traffic from reloading the host and signing in is filed under 'boot', apart from the
      // sample's own.
      current = 'boot';
      await openDevHost(page, session.url);
      await signIn(page, 'Signed out');
      await page.waitForTimeout(800);
      current = `${sample.name} ${sample.label}`;
      await openRoute(page, sample.name, sample.arguments);
      await page.waitForTimeout(2500);
    }
    writeFileSync('/tmp/signed_out_survey.json', JSON.stringify(found, null, 1));
  });
});
