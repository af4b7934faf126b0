/*
 * Signs in once, then walks a fixed list of routes in the Light and again in the Dark theme,
 * writing one picture of the module's iframe for each pair. Each route is closed before the next
 * opens, so pictures do not stack pages. Nothing is asserted: a run fails only when a step throws
 * or times out.
 */
import { it } from 'vitest';
import { chooseTheme, moduleFrame, openDevHost, openRoute, signIn } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { closeAll } from './route_sweep/sweep_run';

const session = setUpDevHost();

/**
 * Picture name, route and route arguments; 'ask' in the Dark pass is written to ask_Dark.png.
 */
const shots: Array<[string, string, object]> = [
  ['transfer', 'AppRoute://asset/transferPage', {}],
  ['esop', 'AppRoute://option/commonNativeBottomDialog', { id: 'esopExecrise' }],
  ['msgcentre', 'AppRoute://msgCenter', {}],
  ['ask', 'AppRoute://option/askDetail', { assetID: '600519.SH', assetName: '贵州茅台', moneyType: 'CNY' }],
  ['asset', 'AppRoute://asset/assetPage', { area: 'usdt', coin: 'btc' }],
  ['tabbase', 'AppRoute://tabmain/tabBase', {}],
];

it('shots', async () => {
  const page = session.page;
  await page.setViewportSize({ width: 1400, height: 1000 });
  await openDevHost(page, session.url);
  await signIn(page, 'NALMOR user');
  await page.getByRole('combobox', { name: 'Language' }).selectOption('2');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme, 300);
    for (const [name, route, args] of shots) {
      await openRoute(page, route, args);
      // Six routes in two themes spend 30 s of the 240 s limit here.
      await page.waitForTimeout(2500);
      await page.locator('iframe[title="Trading module"]').screenshot({ path: `/tmp/aria_shots/${name}_${theme}.png` });
      if (name === 'tabbase') {
        await moduleFrame(page).locator('[data-panel-value] button[aria-expanded]').first().focus();
        // Leaving and returning by keyboard puts the focus back on the button in a way that shows
        // :focus-visible styles, which a scripted focus() need not do.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Shift+Tab');
        await page.waitForTimeout(300);
        await page.locator('iframe[title="Trading module"]').screenshot({ path: `/tmp/aria_shots/${name}_${theme}_focus.png` });
      }
      await closeAll(page);
    }
  }
}, 240_000);
