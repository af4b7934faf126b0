/*
 * Checks which tabs of the main page are selected after a tap, a swipe by mouse or finger, and an
 * event sent from the dev host. The tests share one browser page through `session`, yet each opens
 * the route itself, so none builds on the tabs another left selected. Gestures and events only set
 * things moving; the verdict comes from polling `aria-selected`, which leaves a page turn time to
 * finish.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { openModuleRoute } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { mouseOf, swipe, touchOf } from './pointer_steps';

const session = setUpDevHost();

/** Opens a module page by name through the dev host, once the module is ready. */
function openModulePage(page: Page, name: string): Promise<FrameLocator> {
  return openModuleRoute(page, session.url, name);
}

/**
 * Anchored at both ends, so a tab matches only by its whole name, in either language.
 */
const investment = /^(投资|Investment)$/;
const assets = /^(资产|Assets)$/;
const overview = /^(总览|Overview)$/;
const crypto = /^(数字货币|Crypto)$/;

/**
 * Waits until `tab` is selected, through a page turn's settle even on a busy machine. A browser that
 * took a gesture as its own "back" has left the dev host; the failure says so rather than naming a
 * missing tab.
 */
async function expectSelected(tab: Locator): Promise<void> {
  const { page } = session;
  const host = session.url(devHostPath);
  // A single read gives up after one second, so a missing tab cannot use up the ten seconds and
  // the address is looked at again on the next round.
  await expect
    .poll(async () => (page.url().startsWith(host) ? tab.getAttribute('aria-selected', { timeout: 1_000 }) : `the browser left the dev host for ${page.url()}`), { timeout: 10_000 })
    .toBe('true');
}

describe('exchange main tab', () => {
  it('shows the market page once the host confirms the account and turns to the assets by a tap', async () => {
    const { page } = session;
    const module = await openModulePage(page, 'AppRoute://tab_main');
    const assetsTab = module.getByRole('tab', { name: assets });
    await assetsTab.waitFor();
    await expectSelected(module.getByRole('tab', { name: investment }));

    await assetsTab.click();
    await expectSelected(assetsTab);
    await expectSelected(module.getByRole('tab', { name: overview }));
    // The overview shows the stand-in account's totals.
    await module.getByText(/USDT/).first().waitFor();
  });

  it('follows mouse and touch swipes, handing a right swipe on the overview to the main pages', async () => {
    const { page } = session;
    const module = await openModulePage(page, 'AppRoute://tab_main');
    const market = module.getByRole('tabpanel', { name: investment });
    await market.waitFor();

    // A negative distance drags to the left and brings the next page; a positive one goes back.
    await swipe(await mouseOf(page), market, -250);
    await expectSelected(module.getByRole('tab', { name: assets }));

    await swipe(await touchOf(page), module.getByRole('tabpanel', { name: overview }), -250);
    await expectSelected(module.getByRole('tab', { name: crypto }));

    await swipe(await mouseOf(page), module.getByRole('tabpanel', { name: crypto }), 250);
    await expectSelected(module.getByRole('tab', { name: overview }));

    // The same 250 that led from crypto back to the overview now turns the outer page, since the
    // overview has no page before it.
    await swipe(await touchOf(page), module.getByRole('tabpanel', { name: overview }), 250);
    await expectSelected(module.getByRole('tab', { name: investment }));
  });

  it('goes to the assets overview when the host sends EVENT_ID_TO_ASSET', async () => {
    const { page } = session;
    const module = await openModulePage(page, 'AppRoute://tab_main');
    await module.getByRole('tab', { name: assets }).waitFor();

    // The event card belongs to the host page, so it is looked up from `page`, while the tabs are
    // looked up inside the module's frame.
    const card = page.getByRole('region', { name: 'Any event' });
    await card.getByRole('combobox', { name: 'Event name' }).fill('EVENT_ID_TO_ASSET');
    await card.getByRole('textbox', { name: 'Event payload JSON' }).fill('{}');
    await card.getByRole('button', { name: 'Send' }).click();

    await expectSelected(module.getByRole('tab', { name: assets }));
    await expectSelected(module.getByRole('tab', { name: overview }));
  });
});
