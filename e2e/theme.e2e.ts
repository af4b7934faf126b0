/*
 * Checks that theme, quote colours and edition chosen in the dev host's panel reach the running
 * module. A test presses a panel button and then polls the module's look, read inside its frame,
 * until it matches the expected part. For the light and dark pages a screenshot is also reduced to
 * its main colour, which proves what was painted and not only what the styles say. Pages must have
 * started before they are read, so each load is followed by moduleStarted.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { openRoute as openNamedRoute } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

/** What the module shows of its theme: the document's custom properties and computed style, and the login state's quote colours. */
interface ModuleLook {
  /**
   * The fields from here to klineDown hold colours and sizes as the module writes them, such as
   * #f5f6f8ff with the alpha at the end.
   */
  brightness: string;
  scaffold: string;
  pageBg: string;
  bodyText: string;
  labelMedium: string;
  labelSmall: string;
  labelSmallSize: string;
  brand: string;
  /**
   * Read from the login state, so this pair changes places when the quote colours are swapped.
   */
  up: string;
  down: string;
  /**
   * Read from the document's custom properties. The first test expects this pair to stay as it is
   * while up and down are swapped.
   */
  klineUp: string;
  klineDown: string;
  /**
   * The browser's computed values, in its own notation: the page background #f5f6f8ff reads here
   * as rgb(245, 246, 248).
   */
  background: string;
  color: string;
  font: string;
}

// Passed as text: the test runner would otherwise rewrite the dynamic imports. The dev server hands out
// the module's own instances, so this reads the running module's login state.
const readLook = `(async () => {
  const { AppGetService } = await import('/src/services/global/app_get_service.ts');
  const { cssColor } = await import('/src/base/color/argb.ts');
  const root = getComputedStyle(document.documentElement);
  const token = (name) => root.getPropertyValue(name).trim();
  const login = AppGetService.to;
  return {
    brightness: token('--kesto-theme-brightness'),
    scaffold: token('--kesto-theme-scaffold-background'),
    pageBg: token('--kesto-page-bg'),
    bodyText: token('--kesto-theme-text-body-medium-color'),
    labelMedium: token('--kesto-theme-text-label-medium-color'),
    labelSmall: token('--kesto-theme-text-label-small-color'),
    labelSmallSize: token('--kesto-theme-text-label-small-size'),
    brand: token('--kesto-color-theme-color'),
    up: cssColor(login.kLineUpColor),
    down: cssColor(login.kLineDnColor),
    klineUp: token('--kesto-color-kline-up'),
    klineDown: token('--kesto-color-kline-down'),
    background: root.backgroundColor,
    color: root.color,
    font: root.fontFamily,
  };
})()`;

function moduleFrame(page: Page): Frame {
  // The pattern has no end mark, so it also finds the module when an edition follows the address,
  // as in /index.html?edition=KVT.
  const frame = page.frame({ url: /\/index\.html/ });
  if (!frame) throw new Error('the module frame is not loaded');
  return frame;
}

/** Waits until the module has started and taken the host's configuration. */
async function moduleStarted(page: Page): Promise<Frame> {
  await page.frameLocator('iframe[title="Trading module"]').locator('[data-page-name="/"]').waitFor();
  await page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: 'method_update_config' }).first().waitFor();
  return moduleFrame(page);
}

async function look(page: Page): Promise<ModuleLook> {
  // The text is a called async function, and evaluate waits for the promise it yields.
  return moduleFrame(page).evaluate<ModuleLook>(readLook);
}

async function pollLook(page: Page, expected: Partial<ModuleLook>): Promise<void> {
  // A press in the panel takes a moment to reach the module, so the look is read again until it
  // fits. toMatchObject compares only the fields given, so a test names just those it cares about.
  await expect.poll(async () => look(page), { timeout: 5000 }).toMatchObject(expected);
}

/** The colour most of a screenshot shows, as "rgb(r, g, b)": the page's background. */
async function dominantColor(page: Page, png: Buffer): Promise<string> {
  // The picture is decoded by the browser itself, which spares the test an image library. It
  // travels as base64 because arguments to evaluate must be serializable.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    // The hint suits a canvas that is read back many times, as the loop below does once for each
    // sample.
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    const counts = new Map<string, number>();
    // Every seventh pixel each way is enough to find the main colour. A picture of 390 by 844
    // gives 56 by 121 samples, 6776 instead of 329160.
    for (let y = 0; y < image.height; y += 7) {
      for (let x = 0; x < image.width; x += 7) {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        // Written the way the browser writes a computed colour, so the result can be compared
        // directly with the background of light or dark.
        const key = `rgb(${r}, ${g}, ${b})`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    return [...counts].sort((a, b) => b[1] - a[1])[0][0];
  }, png.toString('base64'));
}

/** What the font lookup needs of a node of the DevTools document tree. */
interface DomNode {
  /**
   * Valid only within the DevTools session that handed it out.
   */
  nodeId: number;
  nodeName: string;
  children?: DomNode[];
  /**
   * Present on an iframe's node when the tree was fetched through frame borders.
   */
  contentDocument?: DomNode;
}

/** The fonts Chromium really drew the first tab label with. */
async function drawnFonts(page: Page): Promise<string[]> {
  // The DevTools protocol exists only in Chromium-based browsers, so this check cannot run in
  // others.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain builds on the DOM domain, which therefore has to be enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 fetches the whole tree, and pierce goes into iframes. Without these the module's
  // document would not be in the answer.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  // Searches depth first and stops at the first iframe that has a document.
  const frameDocument = (node: DomNode): DomNode | undefined =>
    node.nodeName === 'IFRAME' && node.contentDocument ? node.contentDocument : node.children?.map(frameDocument).find(Boolean);
  const moduleDocument = frameDocument(root);
  if (!moduleDocument) throw new Error('no module document');
  // The search starts at the module's document, so a tab in the dev host around it cannot be
  // picked by mistake.
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: moduleDocument.nodeId, selector: '[role="tab"]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

async function press(page: Page, group: string, name: string): Promise<void> {
  // The group narrows the search, so a button is found by its short name within its own set of
  // choices.
  await page.getByRole('group', { name: group }).getByRole('button', { name }).click();
}

/**
 * Waits for a tab to show, so it suits only pages with tabs. The developer page in the second test
 * is opened with openNamedRoute instead.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  const card = page.getByRole('region', { name: 'Open a route' });
  await card.getByRole('combobox', { name: 'Route name' }).fill(name);
  await card.getByRole('button', { name: 'Open' }).click();
  const module = page.frameLocator('iframe[title="Trading module"]');
  // The main tab's content route may already lie over the named page and hide it: only its tabs must show.
  await module.locator(`[data-page-name="${name}"]`).waitFor({ state: 'attached' });
  await module.getByRole('tab').first().waitFor();
  // The screenshots are of the page at rest, after its opening transition.
  await moduleFrame(page).waitForFunction(() => document.getAnimations().length === 0);
}

// The shipped configuration (the NALMOR edition): its light and dark page, text and quote colours.
const light: Partial<ModuleLook> = {
  brightness: 'light',
  scaffold: '#f5f6f8ff',
  pageBg: '#f5f6f8ff',
  bodyText: '#14171fff',
  labelMedium: '#000000dd',
  labelSmall: '#6c717cff',
  labelSmallSize: '10px',
  background: 'rgb(245, 246, 248)',
  color: 'rgb(20, 23, 31)',
};
/**
 * labelMedium and labelSmallSize are the same as in the light set, so they cannot tell the two
 * themes apart. The other fields can.
 */
const dark: Partial<ModuleLook> = {
  brightness: 'dark',
  scaffold: '#0e1014ff',
  pageBg: '#0e1014ff',
  bodyText: '#f2f3f5ff',
  labelMedium: '#000000dd',
  labelSmall: '#848896ff',
  labelSmallSize: '10px',
  background: 'rgb(14, 16, 20)',
  color: 'rgb(242, 243, 245)',
};
/**
 * Eight digits with the alpha, the form in which both the login state's colours and the K-line
 * properties are compared.
 */
const red = '#f23645ff';
const green = '#089981ff';

describe('themes and editions in Chromium', () => {
  it('switches light and dark and both quote-colour pairs live from the panel', async () => {
    const { page } = session;
    await page.goto(session.url(devHostPath));
    await moduleStarted(page);
    await openRoute(page, 'AppRoute://tab_main');
    const phone = page.locator('iframe[title="Trading module"]');

    await pollLook(page, { ...light, up: red, down: green, klineUp: red, klineDown: green, brand: '#1f5effff' });
    expect((await look(page)).font).toMatch(/^"?MiSansSC"?,/);
    // The style names MiSansSC first, but the glyphs are expected from Noto Sans CJK SC, so the
    // machine running the test needs that font installed.
    expect(await drawnFonts(page)).toEqual(['Noto Sans CJK SC']);
    mkdirSync(shots, { recursive: true });
    expect(await dominantColor(page, await phone.screenshot({ path: join(shots, 'theme_light.png') }))).toBe(light.background);

    await press(page, 'Theme', 'Dark');
    await pollLook(page, { ...dark, up: red, down: green });
    expect(await dominantColor(page, await phone.screenshot({ path: join(shots, 'theme_dark.png') }))).toBe(dark.background);

    await press(page, 'Quote colours', 'Swapped');
    // The swap shows in up and down alone: the K-line pair keeps red for up and green for down.
    await pollLook(page, { ...dark, up: green, down: red, klineUp: red, klineDown: green });
    await press(page, 'Theme', 'Light');
    await pollLook(page, { ...light, up: green, down: red });
    await press(page, 'Quote colours', 'As configured');
    await pollLook(page, { ...light, up: red, down: green });
  });

  it('takes the dark colours under the system theme on a dark platform, its developer theme sheet included', async () => {
    const { page } = session;
    // Set before the page loads, so the module already starts on a dark platform.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(session.url(devHostPath));
    await moduleStarted(page);
    await press(page, 'Theme', 'System');
    await pollLook(page, dark);

    await openNamedRoute(page, 'vq_plume://test');
    const module = page.frameLocator('iframe[title="Trading module"]');
    await module.getByRole('button', { name: /^主题切换/ }).click();
    const row = module.getByRole('button', { name: 'ThemeMode.dark', exact: true });
    await row.waitFor();
    // The row's text colour is its own, while the surface behind it is read from the parent
    // element.
    const drawn = await row.evaluate((element) => ({ color: getComputedStyle(element).color, surface: getComputedStyle(element.parentElement!).backgroundColor }));
    expect(drawn).toEqual({ color: dark.color, surface: dark.background });

    // The platform changes without a reload, so the module has to follow it while it runs.
    await page.emulateMedia({ colorScheme: 'light' });
    await pollLook(page, light);
  });

  it('restarts the module on the chosen edition, and the dev host remembers it', async () => {
    const { page } = session;
    const loaded: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/jsons/')) loaded.push(new URL(request.url()).pathname);
    });
    await page.goto(session.url(devHostPath));
    await moduleStarted(page);
    await pollLook(page, { brand: '#1f5effff' });

    const editions = page.getByRole('group', { name: 'Sample editions' }).getByRole('button');
    // A fixed count: adding or removing a sample edition means changing this number.
    expect(await editions.count()).toBe(10);
    await editions.filter({ hasText: 'KVT' }).click();
    // Waits for the new address first. Otherwise moduleStarted could be satisfied by the module
    // that is about to be replaced.
    await page.locator('iframe[title="Trading module"][src="/index.html?edition=KVT"]').waitFor();
    await moduleStarted(page);
    // This edition rises in green: the configured pair is green up, the swapped one red up.
    await pollLook(page, { brand: '#ff7a00ff', up: green, down: red });
    expect(loaded).toContain('/assets/jsons/editions/KVT.json');

    // A reload drops everything held in the page, so the pressed button and the brand colour
    // afterwards show that the choice was kept elsewhere.
    await page.reload();
    await moduleStarted(page);
    expect(await editions.filter({ hasText: 'KVT' }).getAttribute('aria-pressed')).toBe('true');
    await pollLook(page, { brand: '#ff7a00ff' });
    await press(page, 'Quote colours', 'Swapped');
    // Swapped is relative to the edition: here it gives red for up, whereas in the first test it
    // gave green.
    await pollLook(page, { up: red, down: green });
  });
});
