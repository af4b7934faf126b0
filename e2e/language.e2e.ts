/*
 * Checks that a page already open follows the host's language. Both tests sign in, open a route,
 * wait for a text in one language, switch through `chooseLanguage` and wait for the same text in
 * the other. The first goes through the routes in `pages`; the second also records which language
 * tables are requested, to show that one is fetched on demand.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, openSignedIn } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();

/** Sends the host's language `index` (1 simplified Chinese, 2 English, 5 Russian) from the dev host's panel, as the host does when the user changes it. */
async function chooseLanguage(page: Page, index: number): Promise<void> {
  await page.getByRole('combobox', { name: 'Language' }).selectOption(String(index));
}

/** Each page opened in English shows its text in Chinese once the host changes the language, without being opened again. */
const pages: Array<{ route: string; english: string; chinese: string; text: (module: FrameLocator, text: string) => Locator }> = [
  { route: 'AppRoute://trade/tradePage', english: 'Spot', chinese: '数字货币交易', text: (module, text) => module.getByText(text, { exact: true }) },
  { route: 'AppRoute://crypto/list', english: 'Crypto', chinese: '数字货币', text: (module, text) => module.getByText(text, { exact: true }).first() },
  { route: 'AppRoute://asset/profitPage', english: 'Total Profit Rate', chinese: '累计收益率', text: (module, text) => module.getByText(text, { exact: true }) },
  { route: 'AppRoute://finance/defiPage', english: 'Make a deposit', chinese: '立即认购', text: (module, text) => module.getByText(text, { exact: true }) },
];

describe('a change of language while a page is open', () => {
  it('turns the texts of the open page, titles, tabs and buttons included', async () => {
    const { page } = session;
    const module = await openSignedIn(page, session.url, 'RPW', 'Cloud-edition user');
    for (const { route, english, chinese, text } of pages) {
      // The previous round ended in Chinese, so English is set again before the next route opens.
      await chooseLanguage(page, 2);
      await openRoute(page, route);
      await text(module, english).waitFor({ timeout: 15_000 });
      await chooseLanguage(page, 1);
      await text(module, chinese).waitFor({ timeout: 5_000 });
      // Counted once, after the Chinese text has appeared, so a page showing both languages fails.
      expect(await text(module, english).count()).toBe(0);
    }
  }, 120_000);

  it('fetches a language the start did not load when the host turns to it, and the open page follows', async () => {
    const { page } = session;
    const fetchedTables: string[] = [];
    // Listening starts before the sign-in, so the tables loaded at the start are recorded and the
    // absence of `ru` means something.
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      // The path carries no query, so `ru.json?x=1` is recorded as `ru`.
      if (/^(zh|en|ko|zh_HK|ru)\.json/.test(file)) fetchedTables.push(file.split('.')[0]);
    });
    const module = await openSignedIn(page, session.url, 'RPW', 'Cloud-edition user');
    expect(fetchedTables).not.toContain('ru');
    await chooseLanguage(page, 1);
    await openRoute(page, 'AppRoute://asset/profitPage');
    await module.getByText('累计收益率', { exact: true }).waitFor({ timeout: 15_000 });
    await chooseLanguage(page, 5);
    await module.getByText('Накопленная доходность', { exact: true }).waitFor({ timeout: 5_000 });
    expect(fetchedTables).toContain('ru');
  }, 60_000);
});
