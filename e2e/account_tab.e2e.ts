import type { Frame, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseEdition, chooseTheme, logRows, moduleFrame, openDevHost, openModuleRoute, openRoute, settled, signIn, type RestOptions } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { mouseOf, press, pullDown, restingBox, touchOf } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';
const DRAWER = 'AppRoute://tabmain/draw';
const pointers = { mouse: mouseOf, touch: touchOf } as const;

declare global {
  interface Window {
    /** What the account tab showed, one entry per change: its fade layers, "|"-joined. */
    tabTrace?: string[];
    /** The last choice of the bottom select page, once it has closed. */
    selectResult?: Promise<number | undefined>;
  }
}

/** Keeps every change of the account tab's fade layers in `window.tabTrace`, from before the tab opens. */
async function traceTab(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const trace: string[] = [];
    window.tabTrace = trace;
    const note = () => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-fade-layer]')].map((layer) => layer.dataset.fadeLayer).join('|');
      if (layers !== '' && trace.at(-1) !== layers) trace.push(layers);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const tabTrace = (frame: Frame) => frame.evaluate(() => window.tabTrace ?? []);

/** Opens the bottom select page through the module's own opener and keeps its answer in `window.selectResult`. */
async function openSelect(frame: Frame, items: string[]): Promise<void> {
  // Given as text: the test runner would otherwise rewrite the import for Node. The dev server hands
  // out one instance per module address, the one the module itself runs.
  await frame.evaluate(`import('/src/brokerage/common/common_utils.ts').then(({ CommonUtils }) => {
    window.selectResult = CommonUtils.showBottomSelectDialog(undefined, ${JSON.stringify(items)});
  })`);
}

describe('account tab', () => {
  it('shows the signed-in account page and asks for the login parameters once each time it is shown again', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, TAB_BASE);
    await module.locator('[data-current-page="OpenedAccountPage"]').waitFor();
    await module.locator('[data-account-page="OpenedAccountPage"]').waitFor();
    // After the cross-fade from the spinner.
    await settled(page);
    await page.screenshot({ path: screenshotPath('account_tab_opened_light') });

    for (const pointerOf of [mouseOf, touchOf]) {
      const tokenRows = logRows(page, 'method_app_token');
      await expect.poll(async () => tokenRows.count()).toBeGreaterThan(0);
      const before = await tokenRows.count();
      const close = page.getByRole('dialog', { name: 'Host page TradeActivity' }).getByText('Close', { exact: true });
      await openRoute(page, 'TradeActivity');
      await press(await pointerOf(page), close);
      await close.waitFor({ state: 'detached' });
      // One new row is one request.
      await expect.poll(async () => tokenRows.count()).toBe(before + 1);
    }
  });

  it.each(['mouse', 'touch'] as const)(
    'with the %s: spinner, landing page of the step, pull to refresh to the opened account, then the drawer and its host page',
    async (device) => {
      const { page } = session;
      const module = await openDevHost(page, session.url);
      await signIn(page, 'NALMOR user, application under review');
      const frame = moduleFrame(page);
      await traceTab(frame);
      await openRoute(page, TAB_BASE);

      const landing = module.locator('[data-page="UnOpenAccountPage"]');
      await landing.waitFor();
      expect((await tabTrace(frame))[0]).toBe('Loading');
      // Under review: the whole strip is done.
      expect(await landing.locator('[data-step]').evaluateAll((steps) => steps.map((step) => step.getAttribute('data-done')))).toEqual(['true', 'true', 'true']);

      // The host moves the account on at the next check; the pull asks for it.
      await page.getByRole('group', { name: 'method_check_account_status' }).getByRole('button', { name: 'Opened' }).click();
      const checks = logRows(page, 'method_check_account_status');
      expect(await checks.count()).toBe(0);
      await pullDown(await pointers[device](page), landing.locator('[data-landing-scroll]'));
      await expect.poll(() => checks.count()).toBe(1);
      await module.locator('[data-current-page="OpenedAccountPage"]').waitFor();
      await module.locator('[data-fade-layer="UnOpenAccountPage"]').waitFor({ state: 'detached' });
      expect(await tabTrace(frame)).toEqual(['Loading', 'Loading|UnOpenAccountPage', 'UnOpenAccountPage', 'UnOpenAccountPage|OpenedAccountPage', 'OpenedAccountPage']);

      // The NALMOR menu: assets, trade and account groups, whole rows of three.
      await openRoute(page, DRAWER);
      const drawer = module.locator(`[data-page-name="${DRAWER}"]`);
      const entries = module.locator('button[data-entry]');
      await entries.first().waitFor();
      expect(await module.locator('[data-panel-height]').getAttribute('data-panel-height')).toBe('560');
      expect(await module.getByRole('heading', { level: 3 }).count()).toBe(3);
      expect(await entries.count()).toBe(16);

      const hostPage = page.getByRole('dialog', { name: 'Host page ASSET_EXCHANGE' });
      await press(await pointers[device](page), entries.first());
      const tapped = Date.now();
      // The drawer page closes 500 ms after its sheet, and the entry's page opens 100 ms after that.
      await drawer.waitFor({ state: 'detached' });
      await hostPage.waitFor();
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(550);
      await expect.poll(() => logRows(page, 'ASSET_EXCHANGE').count()).toBe(1);
    },
  );

  it.each(['mouse', 'touch'] as const)('with the %s, the bottom select page answers the tapped row, and nothing when dismissed', async (device) => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    const frame = moduleFrame(page);
    const options = module.getByRole('option');

    await openSelect(frame, ['Hong Kong', 'United States', 'Singapore']);
    await options.nth(2).waitFor();
    expect(await options.allTextContents()).toEqual(['Hong Kong', 'United States', 'Singapore']);
    await press(await pointers[device](page), options.nth(1));
    expect(await frame.evaluate(() => window.selectResult)).toBe(1);

    await openSelect(frame, ['Hong Kong', 'United States']);
    await options.nth(1).waitFor();
    // A tap above the list dismisses the page.
    const list = await restingBox(module.getByRole('listbox'));
    const dismiss = await pointers[device](page);
    await dismiss.down(list.x + list.width / 2, list.y - 100);
    await dismiss.up();
    expect(await frame.evaluate(() => window.selectResult)).toBeUndefined();
    await options.first().waitFor({ state: 'detached' });
  });

  it('is reachable from the route panel with a list of texts', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://tabmain/bottomSelectDraw', { items: ['One', 'Two'] });
    await module.getByRole('option', { name: 'Two' }).click();
    await module.locator('[data-page-name="AppRoute://tabmain/bottomSelectDraw"]').waitFor({ state: 'detached' });
  });
});

/** Opens the tab as `preset` and shoots the phone in light and dark once the landing page is in. */
async function shootLanding(page: Page, module: FrameLocator, preset: string, landing: string, name: string, rest: RestOptions = {}): Promise<void> {
  await signIn(page, preset);
  await openRoute(page, TAB_BASE);
  await module.locator(`[data-current-page="${landing}"]`).waitFor();
  const phone = page.locator('iframe[title="Trading module"]');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme, rest);
    await phone.screenshot({ path: screenshotPath(`${name}_${theme}`) });
  }
}

describe('account tab looks', () => {
  it('draws both landing pages and the drawer in light and dark', async () => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    await shootLanding(page, module, 'NALMOR user, no application yet', 'UnOpenAccountPage', 'landing_classic');

    const phone = page.locator('iframe[title="Trading module"]');
    for (const theme of ['Light', 'Dark'] as const) {
      await chooseTheme(page, theme);
      await openRoute(page, DRAWER);
      await module.locator('button[data-entry]').first().waitFor();
      await settled(page);
      await phone.screenshot({ path: screenshotPath(`drawer_${theme}`) });
      await module.getByRole('button', { name: /^(Close|关闭)$/ }).click();
      await module.locator(`[data-page-name="${DRAWER}"]`).waitFor({ state: 'detached' });
    }

    await chooseEdition(page, 'RPW');
    // The RPW landing's illustration loops for as long as it shows.
    await shootLanding(page, module, 'Cloud-edition user, no application yet', 'UnOpenAccountPage2', 'landing_cloud', { endlessScript: true });
  });
});
