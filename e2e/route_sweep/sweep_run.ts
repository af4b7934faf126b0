import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { chooseEdition, chooseTheme, moduleFrame, openDevHost } from '../dev_host_steps';
import { setUpDevHost } from '../harness';
import { axeFaults, grouped, injectAxe, seenFaults, type Finding } from './look_checks';
import { PageWatch } from './page_watch';
import { BARE_SAMPLE_LABEL, looksFrom, sweepShard, type Look, type SweepCase } from './sweep_plan';
import { writeSweepReport, type SweepResult } from './sweep_report';

const languageIndex = { zh: 1, en: 2 } as const;

/** The sweep drives one module load for many pages; the test's own time limit covers them all. */
const SWEEP_TIMEOUT_MS = 15 * 60_000;

/** Waits until the module runs no finite animation, for at most `limitMs`. */
async function animationsDone(frame: Frame, limitMs = 3000): Promise<void> {
  await frame
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity), undefined, { timeout: limitMs })
    .catch(() => {});
}

async function setLook(page: Page, from: Look | undefined, to: Look): Promise<void> {
  // The sweep meets every page, some of which shine or pulse for as long as they show.
  if (from?.theme !== to.theme) await chooseTheme(page, to.theme, { endlessScript: true });
  if (from?.language !== to.language) await page.getByRole('combobox', { name: 'Language' }).selectOption(String(languageIndex[to.language]));
}

/** Opens the case's page through the route panel: its sample by label, or the bare name with `{}`. */
export async function openCase(page: Page, { sample }: SweepCase): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  if (sample.label === BARE_SAMPLE_LABEL) {
    await panel.getByRole('combobox', { name: 'Route name' }).fill(sample.name);
    await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill('{}');
  } else {
    await panel.getByRole('combobox', { name: 'Route sample' }).selectOption({ label: sample.label });
  }
  await panel.getByRole('button', { name: 'Open' }).click();
}

/** Closes every module page down to the first one, and every host page the module opened; false when some page stays. */
export async function closeAll(page: Page): Promise<boolean> {
  // The test reaches the module's own page container: a host has no call that closes the module's pages.
  // A text, not a function: the test runner would rewrite an import() in a function's body.
  await moduleFrame(page).evaluate("import('/src/platform/page_container/current_page_container.ts').then((module) => module.currentPageContainer().closeUntil('/'))");
  const hostPages = page.getByRole('dialog', { name: /^Host page / });
  while ((await hostPages.count()) > 0) await hostPages.first().getByRole('button', { name: 'Close' }).first().click();
  return moduleFrame(page)
    .waitForFunction(() => [...document.querySelectorAll('[data-page-name]')].every((layer) => layer.getAttribute('data-page-name') === '/'), undefined, { timeout: 3000 })
    .then(() => true, () => false);
}

async function checkLook(page: Page, watch: PageWatch): Promise<Finding[]> {
  const frame = moduleFrame(page);
  await watch.quiet();
  await animationsDone(frame);
  const seen = await seenFaults(frame);
  const axe = await axeFaults(frame);
  return grouped([...watch.take(), ...seen, ...axe]);
}

async function sweepCases(page: Page, url: (path: string) => string, cases: SweepCase[], firstLook: Look): Promise<SweepResult[]> {
  const watch = new PageWatch(page);
  await openDevHost(page, url);
  await injectAxe(moduleFrame(page));
  let edition = '';
  let look: Look | undefined;
  await setLook(page, look, firstLook);
  look = firstLook;
  const results: SweepResult[] = [];
  for (const sweepCase of cases) {
    if (sweepCase.edition !== edition) {
      await chooseEdition(page, sweepCase.edition);
      edition = sweepCase.edition;
      await injectAxe(moduleFrame(page));
    }
    watch.take();
    const base = { route: sweepCase.sample.name, sample: sweepCase.sample.label, edition: edition || 'shipped' };
    try {
      await openCase(page, sweepCase);
      const opened = await moduleFrame(page)
        .locator(`[data-page-name="${sweepCase.sample.name}"]`)
        .first()
        .waitFor({ state: 'attached', timeout: 8000 })
        .then(() => true, () => false);
      if (!opened) results.push({ ...base, ...look, findings: [{ kind: 'sweep', detail: 'the page did not open' }] });
      for (const next of looksFrom(look)) {
        await setLook(page, look, next);
        look = next;
        results.push({ ...base, ...look, findings: opened ? await checkLook(page, watch) : watch.take() });
      }
    } catch (error) {
      results.push({ ...base, ...look, findings: [{ kind: 'sweep', detail: `the sweep could not check the page: ${(error as Error).message.split('\n')[0]}` }] });
    }
    const closed = await closeAll(page);
    // What the close brings (errors of a page going) belongs to the page that went.
    results.at(-1)?.findings.push(...watch.take(), ...(closed ? [] : [{ kind: 'sweep' as const, detail: 'the page did not close' }]));
  }
  return results;
}

/**
 * One file of the route sweep: opens each page of shard `index` of `count` at the phone's size,
 * checks it in the four looks, writes the findings to e2e/reports/ and fails on any of them.
 */
export function sweepRoutes(index: number, count: number): void {
  const session = setUpDevHost();
  it(
    `shows every route of shard ${index + 1}/${count} with its samples, in light and dark, Chinese and English, without a fault a person would see`,
    async () => {
      const cases = sweepShard(index, count);
      const results = await sweepCases(session.page, session.url, cases, { theme: 'Light', language: 'zh' });
      const report = writeSweepReport(`route_sweep_${index + 1}`, cases.length, results);
      console.log(report.summary);
      expect(report.failures, report.failures.join('\n')).toEqual([]);
    },
    SWEEP_TIMEOUT_MS,
  );
}
