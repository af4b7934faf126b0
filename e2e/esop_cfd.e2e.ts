/*
 * Tests the CFD and ESOP tabs and the host-opened bottom dialogs through the dev host's route
 * panel. The first two tests sign in on the edition JVB, open the tab base and work through the
 * exercise sheet, once to follow an exercise into its records and once to tap twice during a held
 * answer. The last opens two dialogs by route and reads their answers in the host log. Request
 * counters and route handlers take effect from the moment they are set, so they come before the
 * steps they measure.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logRows, openDevHost, openSignedIn, shootThemes } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { boxOf, mouseOf, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';
const DIALOG = 'AppRoute://option/commonNativeBottomDialog';

/**
 * Unlike the shared step of the same name, this one also sets the panel's checkbox, which decides
 * whether the route opens with a container.
 */
async function openRoute(page: Page, name: string, args: object, withContainer = false): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill(name);
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill(JSON.stringify(args));
  const box = panel.getByRole('checkbox');
  // A click toggles the box, so it is made only when the state differs; a second call with the
  // same value leaves the box alone.
  if ((await box.isChecked()) !== withContainer) await box.click();
  await panel.getByRole('button', { name: 'Open' }).click();
}

/** Holds `target` down until `done` says so (a held button repeats), then lets go. */
async function holdUntil(pointer: Pointer, target: Locator, done: () => Promise<boolean>): Promise<void> {
  const box = await boxOf(target);
  await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
  // The pointer stays down while done is asked again and again, which gives the button time to
  // repeat.
  await expect.poll(done).toBe(true);
  await pointer.up();
}

/** Counts the requests of `path` the module sends. */
function countRequests(page: Page, path: string): () => number {
  // The count starts at this call and lives in the closure; the returned function reads its
  // current value, so it can be handed to expect.poll as it is.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(path)) count += 1;
  });
  return () => count;
}

describe('ESOP and CFD tabs', () => {
  it('exercises a grant from the ESOP tab of JVB and finds the exercise in its records', async () => {
    const { page } = session;
    const cfdLoads = countRequests(page, 'queryCfdAssetPosition');
    const module = await openSignedIn(page, session.url, 'JVB', 'Cloud-edition user');
    await openRoute(page, TAB_BASE, {});
    await module.locator('[data-current-page="OpenedAccountPage2"]').waitFor();
    const tabs = module.getByRole('tablist', { name: /^(Asset classes|资产类别)$/ }).getByRole('tab');
    // Fixes the order that the positions below rely on: nth(2) is CFD and nth(3) is Esop.
    await expect.poll(() => tabs.allTextContents()).toEqual(['Security', 'Crypto', 'CFD', 'Esop']);

    // The CFD tab loads once more each time it comes into view.
    const before = cfdLoads();
    await tabs.nth(2).click();
    const cfd = module.locator('[data-account-page="CFDPage"]');
    await cfd.locator('[data-cfd-position]').first().waitFor();
    await expect.poll(cfdLoads).toBeGreaterThan(before);
    await shootThemes(page, 'cfd_tab');

    await tabs.nth(3).click();
    const esop = module.locator('[data-account-page="EsopPage"]');
    const grants = esop.locator('[data-esop-grant]');
    await grants.first().waitFor();
    await grants.first().click();
    await esop.locator('[data-esop-tranches]').first().waitFor();
    await shootThemes(page, 'esop_tab');

    await esop.locator('[data-esop-exercise-button]').click();
    const sheet = module.locator('[data-esop-exercise-sheet]');
    await sheet.waitFor();
    const field = sheet.getByRole('textbox', { name: 'Qty' });
    // The first plan's cheapest grant, with all it allows.
    await expect.poll(() => field.inputValue()).toBe('1000');
    await field.fill('100');
    const quantity = async () => Number(await field.inputValue());
    // One press from 100 gives 110, so a value above 110 takes at least a second step, which
    // proves that holding repeats.
    await holdUntil(await mouseOf(page), sheet.getByRole('button', { name: /^(Increase|增加)$/ }), async () => (await quantity()) > 110);
    // Read again after the release, since the button may have stepped further between the last
    // poll and letting go.
    const afterMouse = Number(await field.inputValue());
    expect(afterMouse).toBeGreaterThan(110);
    // Steps are 10 each: 130 leaves (130 - 100) % 10 = 0, while 125 would leave 5.
    expect((afterMouse - 100) % 10).toBe(0);
    await holdUntil(await touchOf(page), sheet.getByRole('button', { name: /^(Increase|增加)$/ }), async () => (await quantity()) > afterMouse);
    expect(await quantity()).toBeGreaterThan(afterMouse);
    // Replaces the unpredictable result of the holds with a known quantity, which is looked for in
    // the records below.
    await field.fill('120');
    await shootThemes(page, 'esop_exercise_sheet');

    await sheet.locator('[data-esop-submit]').click();
    await module.getByText('The exercise order has been submitted, please wait').waitFor();
    await sheet.waitFor({ state: 'detached' });

    // Back on the tab, it reloads: the new exercise leads the records, still processing.
    await tabs.nth(2).click();
    await tabs.nth(3).click();
    await esop.getByRole('tab', { name: 'Exercise record' }).click();
    const first = esop.locator('[data-esop-exercise]').first();
    // Until the reload is in, the first row may still be an older exercise, hence the poll; once
    // it shows 120, its status can be read in one go.
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toContain('120');
    expect(await first.textContent()).toContain('Processing');
  });

  it('sends one exercise for a second tap made while the first is answered, then tells of it and closes the sheet', async () => {
    const { page } = session;
    const exercises = countRequests(page, 'applyEquityHoldExchangeStock');
    const module = await openSignedIn(page, session.url, 'JVB', 'Cloud-edition user');
    await openRoute(page, TAB_BASE, {});
    await module.locator('[data-current-page="OpenedAccountPage2"]').waitFor();
    await module.getByRole('tablist', { name: /^(Asset classes|资产类别)$/ }).getByRole('tab').nth(3).click();
    const esop = module.locator('[data-account-page="EsopPage"]');
    await esop.locator('[data-esop-grant]').first().click();
    await esop.locator('[data-esop-exercise-button]').click();
    const sheet = module.locator('[data-esop-exercise-sheet]');
    await sheet.getByRole('textbox', { name: 'Qty' }).fill('120');

    // Two taps on the button, the second while the first is still being answered: the answer is
    // held until then, so the second lands on the sheet as it stands.
    let release!: () => void;
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // In place before the first tap; the handler lets the request go on to the server once held
    // resolves.
    await page.route('**/applyEquityHoldExchangeStock*', async (route) => {
      await held;
      await route.continue();
    });
    // Raw pointer presses at a measured point skip the checks of a locator click, which would wait
    // for a disabled or covered button instead of tapping it.
    const submit = await boxOf(sheet.locator('[data-esop-submit]'));
    const mouse = await mouseOf(page);
    const tap = async () => {
      await mouse.down(submit.x + submit.width / 2, submit.y + submit.height / 2);
      await mouse.up();
    };
    await tap();
    // The request event fires when the request is issued, so the count reaches 1 while the answer
    // is still held back.
    await expect.poll(exercises).toBe(1);
    await tap();
    release();
    await sheet.waitFor({ state: 'detached' });
    await module.getByText('The exercise order has been submitted, please wait').waitFor();
    // Counted once the sheet has closed and the message has shown, so a request from the second
    // tap would have been included.
    expect(exercises()).toBe(1);
  });

  it('shows the host-opened chart and date sheets and answers on the caller\'s channel', async () => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    await openRoute(page, DIALOG, { id: 'selectChart', cb_id: 'kline_cb_1' }, true);
    const panel = module.locator('[data-chart-indicator-panel]');
    await panel.waitFor();
    expect(await panel.textContent()).toContain('主图 kline_cb_1');
    await panel.getByRole('button', { name: 'KDJ' }).click();
    // The log row pairs the cb_id given in the route arguments with the chosen action, which shows
    // that the answer went to the caller's channel.
    await logRows(page, 'kline_cb_1 · selectKDJ').first().waitFor();
    await panel.waitFor({ state: 'detached' });
    // The next dialog opens under the same page name, so this one must be gone first.
    await module.locator(`[data-page-name="${DIALOG}"]`).waitFor({ state: 'detached' });

    // The sheet starts three days back and is confirmed without a change, so the answer must carry
    // that day and not today.
    await openRoute(page, DIALOG, { id: 'selectDate', cb_id: 'date_cb_1', initDate: new Date(Date.now() - 3 * 86_400_000).toISOString() }, true);
    // Signed out, the module speaks the dev host's default language.
    await module.getByRole('button', { name: /^(Confirm|确认)$/ }).click();
    const sent = logRows(page, 'date_cb_1 · selectDate').first();
    await sent.waitFor();
    // The sv-SE locale writes the day as year-month-day. The zone matters: 20:00 UTC is already
    // 04:00 of the next day in Shanghai, so the UTC date could be one day short.
    const day = new Date(Date.now() - 3 * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    expect(await sent.textContent()).toContain(`{"date":"${day}"}`);
  });
});
