import type { FrameLocator, Page } from 'playwright-core';
import { devHostPath } from '../dev/host/dev_host_address';

/** Opens the dev host and waits until the module's root is ready: its listeners are up once it has asked for the configuration. */
export async function openDevHost(page: Page, url: (path: string) => string): Promise<FrameLocator> {
  await page.goto(url(devHostPath));
  await page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: 'method_update_config' }).first().waitFor();
  return page.frameLocator('iframe[title="Trading module"]');
}

/** Opens a module page by name through the dev host's route panel, once the module is ready. */
export async function openModuleRoute(page: Page, url: (path: string) => string, name: string, args: object = {}): Promise<FrameLocator> {
  const module = await openDevHost(page, url);
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill(name);
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill(JSON.stringify(args));
  await panel.getByRole('button', { name: 'Open' }).click();
  return module;
}
