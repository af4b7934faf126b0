import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { settled } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost({ firstRoute: true });
const shots = join(import.meta.dirname, 'screenshots');

/** Every error the dev host or the module reports while the test runs. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

function moduleFrame(page: Page): Frame {
  const frame = page.frame({ url: /\/index\.html/ });
  if (!frame) throw new Error('the module frame is not loaded');
  return frame;
}

const module = (page: Page) => page.frameLocator('iframe[title="Trading module"]');

/** Waits for the page the dev host opens by itself after the module's start. */
async function mainTabShown(page: Page): Promise<void> {
  // The account check may lay the main tab's content route over the named page, hiding it, so
  // the page need only be there; its tabs are what must show.
  await module(page).locator('[data-page-name="AppRoute://tab_main"]').waitFor({ state: 'attached' });
  await module(page).getByRole('tab').first().waitFor();
}

async function atRest(page: Page): Promise<void> {
  await moduleFrame(page).waitForFunction(() => document.getAnimations().length === 0);
}

async function openRoute(page: Page, name: string): Promise<void> {
  const card = page.getByRole('region', { name: 'Open a route' });
  await card.getByRole('combobox', { name: 'Route name' }).fill(name);
  await card.getByRole('button', { name: 'Open' }).click();
}

async function pressTheme(page: Page, name: 'Light' | 'Dark'): Promise<void> {
  await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name }).click();
}

interface TitleContrast {
  text: string;
  contrast: number;
}

/**
 * Each app-bar title on screen with its contrast ratio against what lies behind it, from the
 * computed colours (translucent layers composed over the page, as the screen shows them).
 */
function titleContrasts(page: Page): Promise<TitleContrast[]> {
  return moduleFrame(page).evaluate(() => {
    type Rgba = { r: number; g: number; b: number; a: number };
    const parse = (text: string): Rgba => {
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => ({
      r: top.r * top.a + bottom.r * (1 - top.a),
      g: top.g * top.a + bottom.g * (1 - top.a),
      b: top.b * top.a + bottom.b * (1 - top.a),
      a: 1,
    });
    const behind = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const color = parse(getComputedStyle(node).backgroundColor);
        if (color.a === 0) continue;
        layers.push(color);
        if (color.a === 1) break;
      }
      return layers.reverse().reduce((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
    };
    const luminance = ({ r, g, b }: Rgba) => {
      const channel = (value: number) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // The bar's row holds the back button, then the title.
    const titles = [...document.querySelectorAll('header[data-status-bar-icons] > div > div:nth-child(2)')].filter((title) => {
      const box = title.getBoundingClientRect();
      return title.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box.right > 0 && box.left < innerWidth && title.textContent!.trim() !== '';
    });
    return titles.map((title) => {
      const background = behind(title);
      const text = over(parse(getComputedStyle(title).color), background);
      const [lighter, darker] = [luminance(text), luminance(background)].sort((a, b) => b - a);
      return { text: title.textContent!.trim(), contrast: (lighter + 0.05) / (darker + 0.05) };
    });
  });
}

/** Waits until `title` is on screen and every visible title reads at 4.5:1 or better. */
async function expectReadableTitles(page: Page, title: string): Promise<void> {
  await module(page).getByText(title, { exact: true }).waitFor();
  await atRest(page);
  await expect
    .poll(async () => {
      const titles = await titleContrasts(page);
      return { shows: titles.some((entry) => entry.text === title), unreadable: titles.filter((entry) => entry.contrast < 4.5) };
    })
    .toEqual({ shows: true, unreadable: [] });
}

describe('the first look of the dev host', () => {
  it('shows the main tab in the phone without any click, with the network log folded and no error', async () => {
    const { page } = session;
    const errors = watchErrors(page);
    await page.goto(session.url(devHostPath));
    await mainTabShown(page);

    const log = page.getByRole('list', { name: 'Log entries' });
    await log.getByRole('button', { name: /method_log lines? folded/ }).first().waitFor();
    await log.getByRole('button').filter({ hasText: 'method_check_account' }).first().waitFor();
    expect(await log.locator('li[data-kind="event"]').filter({ hasText: 'method_log' }).count()).toBe(0);
    // Among them the exchange requests, which must not ask the browser for a header it refuses.
    expect(errors).toEqual([]);
  });

  it('opens the first route chosen after each start of the module, and none for a bare start', async () => {
    const { page } = session;
    await page.goto(session.url(devHostPath));
    await mainTabShown(page);
    const firstRoute = page.getByRole('combobox', { name: 'First route' });

    await firstRoute.selectOption('vq_plume://test');
    await page.getByRole('button', { name: 'Reload module' }).click();
    await module(page).getByText('Test Page', { exact: true }).waitFor();

    await firstRoute.selectOption('none');
    await page.reload();
    await page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: 'method_update_config' }).first().waitFor();
    // A first route goes out as the module asks for its login parameters, ahead of any route opened
    // after it: once the test page opened here shows, only the blank first page is below it.
    await openRoute(page, 'vq_plume://test');
    await module(page).getByText('Test Page', { exact: true }).waitFor();
    expect(await module(page).locator('[data-page-name]').evaluateAll((pages) => pages.map((element) => element.getAttribute('data-page-name')))).toEqual(['/', 'vq_plume://test']);
  });

  it('keeps every visible title readable through live theme switches, on pages opened before and after', async () => {
    const { page } = session;
    await page.goto(session.url(devHostPath));
    await mainTabShown(page);
    await openRoute(page, 'vq_plume://test');
    await expectReadableTitles(page, 'Test Page');

    await pressTheme(page, 'Dark');
    await expectReadableTitles(page, 'Test Page');
    await module(page).getByRole('button', { name: 'Http Config---addtext' }).click();
    await expectReadableTitles(page, 'HTTP  config');
    await module(page).getByRole('button', { name: /^(Back|返回)$/ }).last().click();

    // The module's own theme sheet switches back without the host.
    await module(page).getByRole('button', { name: '主题切换 => ThemeMode.dark' }).click();
    await module(page).getByRole('button', { name: 'ThemeMode.light' }).click();
    await expectReadableTitles(page, 'Test Page');
    await module(page).getByRole('button', { name: 'Login >>' }).click();
    await expectReadableTitles(page, 'Login');
  });

  it.each([390, 800, 1280])('fits a window %i px wide in light and dark, the status bar on the module’s page colour', async (width) => {
    const { page } = session;
    await page.setViewportSize({ width, height: 900 });
    await page.goto(session.url(devHostPath));
    await mainTabShown(page);
    mkdirSync(shots, { recursive: true });

    for (const theme of ['Light', 'Dark'] as const) {
      await pressTheme(page, theme);
      const moduleBackground = () => moduleFrame(page).evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
      const statusBar = page.locator('[data-status-bar-icons]');
      await expect.poll(async () => statusBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(await moduleBackground());
      expect(await statusBar.getAttribute('data-status-bar-icons')).toBe(theme === 'Dark' ? 'light' : 'dark');
      await atRest(page);
      // The dev host fits the phone to the window after the module's look has changed.
      await settled(page, { frame: page.mainFrame() });

      const layout = await page.evaluate(() => {
        const phone = document.querySelector('iframe[title="Trading module"]')!.getBoundingClientRect();
        return { scrollWidth: document.documentElement.scrollWidth, phoneLeft: phone.left, phoneRight: phone.right };
      });
      expect(layout.scrollWidth).toBeLessThanOrEqual(width);
      expect([layout.phoneLeft >= 0, layout.phoneRight <= width]).toEqual([true, true]);
      // The theme buttons may have scrolled a stacked page; the picture is of its top, the phone.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.screenshot({ path: join(shots, `first_look_${width}_${theme.toLowerCase()}.png`) });
    }
  });
});
