/*
 * Drives the module's developer menu in a browser: signing in with a second factor, a refused and
 * a double-clicked sign-in, fetching the sample host configuration, the layout of the menu rows
 * and the editing of the host address. The tests share one session, but each opens the menu anew
 * through openDeveloperMenu before it acts. Whatever has to be observed, such as console lines or
 * requests, is listened for before the step that may cause it.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { PageWatch } from './route_sweep/page_watch';

const session = setUpDevHost();

/**
 * This value and CODE are typed into the form and later searched for as substrings, so neither may
 * occur by chance in unrelated log text.
 */
const PASSWORD = 'e2e-Pa55word';
const CODE = '604218';

async function openDeveloperMenu(page: Page): Promise<FrameLocator> {
  const module = await openModuleRoute(page, session.url, 'vq_plume://test');
  await module.getByText('Test Page').waitFor();
  return module;
}

describe('developer sign-in', () => {
  it('signs in on the stand-in server with a second factor, and no log line or host event holds a secret', async () => {
    const { page } = session;
    // Collected from before the menu is opened, so lines written while the module loads are
    // searched as well.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const module = await openDeveloperMenu(page);

    // "Login >>" is the menu row that opens the form, "Login ..." the button that submits it; the
    // two names are not interchangeable.
    await module.getByRole('button', { name: 'Login >>' }).click();
    await module.getByLabel('账号：').fill('developer@example.com');
    await module.getByLabel('密码：').fill(PASSWORD);
    await module.getByRole('button', { name: 'Login ...' }).click();

    // The stand-in offers the authenticator and SMS codes; the sheet starts with the authenticator.
    await module.getByRole('button', { name: 'Phone' }).waitFor();
    await module.getByLabel('Google code').fill(CODE);
    await module.getByRole('button', { name: 'Confirm' }).click();
    // The sign-in has to be over before the log is searched: a search made sooner could pass
    // without having seen the lines written on the way.
    await module.getByRole('button', { name: 'Login ...' }).waitFor({ state: 'detached' });
    await module.getByText('Test Page').waitFor();

    // The module's log lines are folded by default; every one of them is searched here.
    await page.getByRole('checkbox', { name: 'method_log' }).check();
    const log = page.getByRole('list', { name: 'Log entries' });
    // At least one module log line must be listed first, or the searches below would pass on an
    // empty list.
    await log.locator('li[data-kind="event"]').filter({ hasText: 'method_log' }).first().waitFor();
    const filter = page.getByRole('searchbox', { name: 'Filter the log' });
    for (const secret of [PASSWORD, CODE]) {
      await filter.fill(secret);
      expect(await log.getByRole('button').count()).toBe(0);
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('shows the server’s refusal of a sign-in without account, and one second-factor sheet for a double click', async () => {
    const { page } = session;
    const module = await openDeveloperMenu(page);
    await module.getByRole('button', { name: 'Login >>' }).click();
    // Submitted with both fields empty; the refusal leaves the form open, and the same form is
    // filled in next.
    await module.getByRole('button', { name: 'Login ...' }).click();
    await module.getByText('account is required.').waitFor();

    await module.getByLabel('账号：').fill('developer@example.com');
    await module.getByLabel('密码：').fill(PASSWORD);
    const watch = new PageWatch(page);
    await module.getByRole('button', { name: 'Login ...' }).dblclick();
    await module.getByRole('button', { name: 'Confirm' }).waitFor();
    // A second request, had it gone out, has been answered and its sheet opened once the page is quiet.
    await watch.quiet();
    // A second sheet would bring a second Confirm button and make this 2.
    expect(await module.getByRole('button', { name: 'Confirm' }).count()).toBe(1);
  });

  it('fetches the sample host configuration from the stand-in API', async () => {
    const { page } = session;
    const module = await openDeveloperMenu(page);
    await module.getByRole('button', { name: 'Http Config---addtext' }).click();
    await module.getByRole('button', { name: '获取hostConfig =>' }).click();
    // The origin is scheme, host and port without the trailing slash, and the exact match rejects
    // a longer address that merely starts with it.
    await module.getByText(new URL(session.url('/')).origin, { exact: true }).waitFor();
  });

  it('fits every row of the developer menu in the screen, off its edges, with the blanks of its texts kept', async () => {
    const { page } = session;
    const module = await openDeveloperMenu(page);
    // Measured at rest, after the page's opening transition.
    await page.frame({ url: /\/index\.html/ })!.waitForFunction(() => document.getAnimations().length === 0);
    const first = module.getByText(/^plume page/);
    const rows = await first.evaluate((row) => {
      const width = row.ownerDocument.documentElement.clientWidth;
      // The row's parent holds its sibling rows too, so one evaluate call measures them all in the
      // same layout.
      return [...row.parentElement!.children].flatMap((element) => {
        // Where the row's text is drawn, transforms included.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        // A child that draws no text has width 0 and is dropped, as it has no edges to check.
        return text.width === 0 ? [] : [{ row: element.textContent, left: Math.round(text.left), right: Math.round(text.right), width }];
      });
    });
    // Guards the next check, which an empty list would pass.
    expect(rows.length).toBeGreaterThan(20);
    // Text must stay 8 px off both edges: on a screen 390 px wide, from 8 to 382.
    expect(rows.filter(({ left, right, width }) => left < 8 || right > width - 8)).toEqual([]);
    // What is drawn keeps the blanks: innerText follows the rendering.
    expect(await first.evaluate((row) => (row as HTMLElement).innerText)).toBe('plume page null      0');
  });

  it('refuses a host address that is not an absolute http(s) address', async () => {
    const { page } = session;
    const module = await openDeveloperMenu(page);
    await module.getByRole('button', { name: 'Http Config---addtext' }).click();
    const field = module.getByRole('textbox', { name: 'Host' });
    const before = await field.inputValue();

    // This parses as an absolute address, so it is the scheme that gets it refused.
    await field.fill('ftp://files.example.com');
    await module.getByRole('button', { name: '修改' }).click();
    await module.getByText(/修改失败/).waitFor();

    // The address read at the start is accepted again, which shows that the refusal came from the
    // value and leaves the field as it was.
    await field.fill(before);
    await module.getByRole('button', { name: '修改' }).click();
    await module.getByText(/修改成功/).waitFor();
  });
});
