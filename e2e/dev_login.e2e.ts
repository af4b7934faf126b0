import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();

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
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const module = await openDeveloperMenu(page);

    await module.getByRole('button', { name: 'Login >>' }).click();
    await module.getByLabel('账号：').fill('developer@example.com');
    await module.getByLabel('密码：').fill(PASSWORD);
    await module.getByRole('button', { name: 'Login ...' }).click();

    // The stand-in offers the authenticator and SMS codes; the sheet starts with the authenticator.
    await module.getByRole('button', { name: 'Phone' }).waitFor();
    await module.getByLabel('Google code').fill(CODE);
    await module.getByRole('button', { name: 'Confirm' }).click();
    await module.getByRole('button', { name: 'Login ...' }).waitFor({ state: 'detached' });
    await module.getByText('Test Page').waitFor();

    const log = page.getByRole('list', { name: 'Log entries' });
    await log.getByText('method_log').first().waitFor();
    const filter = page.getByRole('searchbox', { name: 'Filter the log' });
    for (const secret of [PASSWORD, CODE]) {
      await filter.fill(secret);
      expect(await log.getByRole('button').count()).toBe(0);
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('refuses a host address that is not an absolute http(s) address', async () => {
    const { page } = session;
    const module = await openDeveloperMenu(page);
    await module.getByRole('button', { name: 'Http Config---addtext' }).click();
    const field = module.getByRole('textbox', { name: 'Host' });
    const before = await field.inputValue();

    await field.fill('ftp://files.example.com');
    await module.getByRole('button', { name: '修改' }).click();
    await module.getByText(/修改失败/).waitFor();

    await field.fill(before);
    await module.getByRole('button', { name: '修改' }).click();
    await module.getByText(/修改成功/).waitFor();
  });
});
