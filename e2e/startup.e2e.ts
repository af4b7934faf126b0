/*
 * Checks what passes between host and module at start-up, and that an order event sent from the
 * panel reaches the running module. Both tests wait for the logged configuration event, the last
 * of the start-up steps, before they go on. The first then reads the log as a sequence, the second
 * uses the panel's event form.
 */
import { describe, expect, it } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { setUpDevHost } from './harness';

const session = setUpDevHost();

describe('start-up through the dev host', () => {
  it('logs the environment request, then the login parameters and the configuration, then shows the first page', async () => {
    const { page } = session;
    const failures: string[] = [];
    // Attached before the page is loaded, so that an uncaught error during start-up is caught as
    // well.
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(session.url(devHostPath));
    const log = page.getByRole('list', { name: 'Log entries' });
    await log.getByRole('button').filter({ hasText: 'method_update_config' }).first().waitFor();
    await page.frameLocator('iframe[title="Trading module"]').locator('[data-page-name="/"]').waitFor();

    // The log lists the newest first.
    const lines = (await log.getByRole('button').allTextContents()).reverse();
    // Other entries may lie between the steps, so only these three kinds are kept, in their logged
    // order. The length check then fails if a step is missing or logged twice.
    const steps = lines.filter((line) => /tamrel\.config|method_app_token|method_update_config/.test(line));
    expect(steps).toHaveLength(3);
    expect(steps[0]).toMatch(/invoke\s*tamrel\.config · get\s*\{"version":"1\.0\.6"\}/);
    expect(steps[1]).toMatch(/event\s*method_app_token\s*\{\}/);
    expect(steps[2]).toMatch(/event\s*method_update_config\s*\{\}/);
    expect(failures).toEqual([]);
  });

  it('opens the order sheet when the host asks with "method_show_order"', async () => {
    const { page } = session;
    await page.goto(session.url(devHostPath));
    const module = page.frameLocator('iframe[title="Trading module"]');
    await module.locator('[data-page-name="/"]').waitFor();
    // The root listens once it is ready, right after it has asked for the configuration.
    await page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: 'method_update_config' }).first().waitFor();

    // The event goes through the panel's free form, where both the name and the payload are typed
    // by hand.
    const card = page.getByRole('region', { name: 'Any event' });
    await card.getByRole('combobox', { name: 'Event name' }).fill('method_show_order');
    await card.getByRole('textbox', { name: 'Event payload JSON' }).fill('{"order": {"stockCode": "00700", "entrustPrice": "320.40"}, "isHolder": false}');
    await card.getByRole('button', { name: 'Send' }).click();

    const sheet = module.locator('[data-order-sheet]');
    // The code shown comes from the payload, so its appearance proves that the event's data
    // reached the sheet, not only its name.
    await sheet.getByText('00700').waitFor();
    // A stock order's price shows with at most 3 decimals, trailing zeros dropped.
    expect(await sheet.getByText('320.4').count()).toBe(1);
  });
});
