/*
 * Opens a route through the dev host's own panels, scrolls its list by script and prints whether
 * the enclosing page element saw the scroll, along with the list's measures and the first six log
 * entries.
 */
import { describe, it } from 'vitest';
import { openDevHost } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
describe('dbg', () => {
  it('dbg', async () => {
    const { page } = session;
    page.on('console', (m) => console.log('CONSOLE', m.text()));
    const module = await openDevHost(page, session.url);
    const card = page.getByRole('region', { name: 'Login parameters' });
    await card.getByRole('button', { name: 'NALMOR user', exact: true }).click();
    await card.getByRole('button', { name: 'Send', exact: true }).click();
    const panel = page.getByRole('region', { name: 'Open a route' });
    await panel.getByRole('combobox', { name: 'Route name' }).fill('AppRoute://user/orders');
    await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill('{}');
    await panel.getByRole('button', { name: 'Open' }).click();
    const list = module.locator('[data-list="PositionListNoGroup"][data-list-scroll]');
    // Waits for a first row, so the list has content before it is scrolled.
    await list.locator('[data-panel-value]').first().waitFor();
    // This callback runs in the browser: its `page` is a DOM element, and only the serialisable
    // result comes back.
    const info = await list.evaluate((el) => {
      const page = el.closest('[data-page]');
      let got = 0;
      // An element's scroll event does not bubble, so an ancestor hears it only in the capture
      // phase, hence `true`.
      page!.addEventListener('scroll', () => got++, true);
      el.scrollTo({ top: 100 });
      // Scroll events are sent after scrollTo returns, so the count is read 300 ms later; `top`
      // stays 0 when `sh` does not exceed `ch`.
      return new Promise((r) => setTimeout(() => r({ got, top: el.scrollTop, sh: el.scrollHeight, ch: el.clientHeight }), 300));
    });
    console.log('INFO', JSON.stringify(info));
    await page.waitForTimeout(500);
    const logs = await page.getByRole('list', { name: 'Log entries' }).getByRole('button').allTextContents();
    console.log('LOGS', logs.slice(0, 6).join('\n'));
  });
});
