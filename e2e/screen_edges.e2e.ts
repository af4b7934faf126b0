/*
 * Drives the dev host in a browser and measures the drawn layout of module pages: where a list
 * ends, how far a card sits below the tabs, whether a text is cut off. Each test goes through
 * openAs, which brings the module to a known edition, sign-in, language and route and hands back
 * its frame. The test then waits for an element that proves the data has arrived, and only after
 * that measures inside the frame. Measuring earlier would judge a half-loaded page.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseEdition, moduleFrame, openDevHost, openRoute, signIn } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { PageWatch } from './route_sweep/page_watch';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';
/** The host's bottom bar and safe spacing that the dev host reports (56 + 34). */
const HOST_BAR = 90;
/**
 * Values of the dev host's Language options. They are strings because selectOption matches a
 * string against an option's value or label.
 */
const languageIndex = { zh: '1', en: '2' } as const;

/**
 * The edition is chosen before the sign-in because choosing one restarts the module. The frame is
 * taken last, when the route has been asked for. An empty edition skips the choice and leaves the
 * dev host on the one it has.
 */
async function openAs(page: Page, edition: string, preset: string, route: string, args: object = {}, language: 'zh' | 'en' = 'zh'): Promise<Frame> {
  await openDevHost(page, session.url);
  if (edition !== '') await chooseEdition(page, edition);
  await signIn(page, preset);
  await page.getByRole('combobox', { name: 'Language' }).selectOption(languageIndex[language]);
  await openRoute(page, route, args);
  return moduleFrame(page);
}

/**
 * Where the account tab's list ends, against the tab's bottom: at rest (the list's view) and scrolled
 * to its end (the lowest drawn content). The list is the tab's tallest scroll view.
 */
function tabListEdges(frame: Frame): Promise<{ viewBottom: number; contentBottom: number; tabBottom: number }> {
  // This function runs in the browser, so it can use nothing from the test file's scope and must
  // return plain data.
  return frame.evaluate(async () => {
    const tab = document.querySelector<HTMLElement>('[data-current-page]')!;
    // The extra pixel absorbs rounding: a box 600 high with 601 of content does not count as
    // scrollable, one with 602 does.
    const scrollers = [...tab.querySelectorAll<HTMLElement>('*')].filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1);
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const viewBottom = list.getBoundingClientRect().bottom;
    // A list that draws more as it is scrolled gets taller on the way, so one jump may not reach
    // the end. Each try waits two animation frames for the new layout. With a height of 2000 and a
    // view of 600, the loop stops once scrollTop reaches 1399, or after 20 tries.
    for (let tries = 0; tries < 20 && list.scrollTop + list.clientHeight < list.scrollHeight - 1; tries++) {
      list.scrollTo({ top: list.scrollHeight });
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
    // Empty spacers are left out, so padding made of them does not count as content. An element
    // with text counts with its whole box.
    const drawn = [...list.querySelectorAll<HTMLElement>('*')].filter((element) => element.textContent !== '' && element.getBoundingClientRect().height > 0);
    const contentBottom = Math.max(...drawn.map((element) => element.getBoundingClientRect().bottom));
    return { viewBottom, contentBottom, tabBottom: tab.getBoundingClientRect().bottom };
  });
}

describe('screens end where the eye expects', () => {
  it.each([
    ['a classic edition', '', 'NALMOR user', '[data-account-page="OpenedAccountPage"]'],
    ['a cloud edition', 'JVB', 'Cloud-edition user', '[data-order-tab-header]'],
  ])('the account tab of %s runs its list to the bottom, under the host bar, and scrolls its last card clear of the bar', async (_name, edition, preset, shown) => {
    const watch = new PageWatch(session.page);
    const frame = await openAs(session.page, edition, preset, TAB_BASE);
    await frame.locator(shown).first().waitFor();
    // The tab's lists have loaded and the cross-fade from the spinner has ended.
    await watch.quiet();
    const { viewBottom, contentBottom, tabBottom } = await tabListEdges(frame);
    expect(Math.round(tabBottom - viewBottom)).toBe(0);
    // With the tab's bottom at 800, the last content must end at 710 or higher.
    expect(tabBottom - contentBottom).toBeGreaterThanOrEqual(HOST_BAR);
  });

  it('the user orders page keeps its first card clear of the tab strip', async () => {
    const frame = await openAs(session.page, '', 'NALMOR user', 'AppRoute://user/orders');
    const page = frame.locator('[data-page="TradeUserOrdersPage"]');
    await page.locator('[data-slice]').first().waitFor();
    // Measured inside the module: the dev host may scale its phone frame.
    const gap = await page.evaluate((element) => element.querySelector('[data-slice]')!.getBoundingClientRect().top - element.querySelector('[role="tablist"]')!.getBoundingClientRect().bottom);
    expect(gap).toBeGreaterThanOrEqual(8);
  });

  it('the asset detail shows each transfer status whole in English at phone width', async () => {
    const frame = await openAs(session.page, '', 'NALMOR user', 'AppRoute://asset/assetPage', { coin: 'btc' }, 'en');
    // The status cells sit in these collapsed buttons. Without the wait, a page with no rows yet
    // would give an empty list and pass.
    await frame.getByRole('button', { expanded: false }).first().waitFor();
    const cut = await frame.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"][aria-expanded] span')].filter((cell) => cell.scrollWidth > cell.clientWidth + 1).map((cell) => cell.textContent),
    );
    // Comparing the texts instead of a count makes a failure name the cells that were cut.
    expect(cut).toEqual([]);
  });
});
