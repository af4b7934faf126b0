/*
 * Checks the shared interface parts in a real browser by measured boxes, computed colours and
 * timings: sheets, drop-down panels, the refresh header, confirm dialogs, toasts and gesture
 * areas. All but the last test open the gallery through openGallery and work inside the phone
 * element it returns; the last one opens the module through the dev host. The sheet test installs
 * its observers in the page before it asks for the sheet, then reads the times they left on the
 * window.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { boxOf, expectInside, mouseOf, touchOf } from './pointer_steps';

const session = setUpDevHost();

const HOST_PAGE = '[data-page-name="AppRoute://gallery/hostPage"]';
const SHEET_PAGE = '[data-page-name="AppRoute://option/commonTransformPage"]';
/** The container page stays this long after its sheet has closed; the caller hears only then. */
const CLOSE_DELAY = 500;

/**
 * The search string is appended as it is, so it must bring its own question mark, as in
 * "?theme=dark&lang=en". The "Menus" heading tells that the gallery has rendered and the phone can
 * be used.
 */
async function openGallery(page: Page, search = ''): Promise<Locator> {
  await page.goto(session.url(`/dev/host/gallery/${search}`));
  const phone = page.locator('[data-gallery-phone]');
  await phone.getByRole('heading', { name: 'Menus' }).waitFor();
  return phone;
}

/**
 * Each field stays undefined until its event happens. The times are milliseconds of the page's own
 * clock, so their differences leave out the delay between the test and the browser.
 */
interface SheetTiming {
  tapAt?: number;
  sheetGoneAt?: number;
  /** The sheet's container page was still open when the sheet went. */
  pageStayed?: boolean;
  resultAt?: number;
  result?: string;
}

declare global {
  interface Window {
    sheetTiming?: SheetTiming;
  }
}

/** Notes, on the page's clock, the last tap, when the sheet left and when the host page heard the sheet's value. */
function watchSheet(page: Page): Promise<void> {
  return page.evaluate((sheetPage) => {
    const timing: SheetTiming = {};
    window.sheetTiming = timing;
    // Listening in the capture phase notes the time before the handlers of the clicked element
    // run, so the tap comes before whatever it closes. A later click overwrites an earlier one:
    // the click that asks for the sheet gives way to the one that closes it.
    document.addEventListener('click', () => (timing.tapAt = performance.now()), true);
    let sheetSeen = false;
    new MutationObserver(() => {
      // Changes before the sheet opens also find no dialog; only after one has been seen does its
      // absence mean that it left. Just the first departure is kept.
      if (document.querySelector('[role="dialog"]')) sheetSeen = true;
      else if (sheetSeen && timing.sheetGoneAt === undefined) {
        timing.sheetGoneAt = performance.now();
        timing.pageStayed = document.querySelector(sheetPage) !== null;
      }
    }).observe(document.body, { childList: true, subtree: true });
    // The element is looked up once, so the host page must be open before watchSheet is called.
    const outcome = document.querySelector('[data-testid="host-page-outcome"]')!;
    new MutationObserver(() => {
      timing.resultAt = performance.now();
      timing.result = outcome.textContent ?? '';
    }).observe(outcome, { childList: true, characterData: true, subtree: true });
  }, SHEET_PAGE);
}

describe('a sheet in its own container page above a host page', () => {
  it.each([
    ['its close button', 'undefined'],
    ['a tap outside it', 'undefined'],
    ['a choice in it', '"HKD"'],
  ] as const)('closed by %s gives the caller %s half a second later', async (way, value) => {
    const { page } = session;
    const phone = await openGallery(page);
    await phone.getByRole('button', { name: 'Host page', exact: true }).click();
    const hostPage = phone.locator(HOST_PAGE);
    await hostPage.getByRole('heading', { name: 'GalleryNativePage' }).waitFor();
    expect(await phone.locator('[data-page-name="/"]').isHidden()).toBe(true);

    await watchSheet(page);
    await hostPage.getByRole('button', { name: 'Ask the module for a sheet' }).click();
    const sheet = phone.getByRole('dialog');
    await sheet.waitFor();
    // The sheet has to be at rest before the hit test and the outside tap, which both go by
    // coordinates.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The sheet's page lies above the host page, which shows through it.
    expect(await phone.locator(SHEET_PAGE).count()).toBe(1);
    expect(await hostPage.isVisible()).toBe(true);
    const onTop = await sheet.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The topmost element 8 px in from the sheet's lower left corner must belong to the sheet,
      // which shows that nothing covers it there.
      return element.contains(document.elementFromPoint(box.left + 8, box.bottom - 8));
    });
    expect(onTop).toBe(true);

    const screen = await boxOf(phone);
    if (way === 'its close button') await sheet.getByRole('button', { name: /^(Close|关闭)$/ }).click();
    else if (way === 'a choice in it') await sheet.getByRole('button', { name: 'HKD' }).click();
    else await page.mouse.click(screen.x + screen.width / 2, screen.y + 100);

    // The quotes in the table are part of the expected text: the choice gives `sheet → "HKD"`, the
    // two other ways give `sheet → undefined`.
    await expect.poll(() => page.evaluate(() => window.sheetTiming?.result), { timeout: 3000 }).toBe(`sheet → ${value}`);
    const { tapAt, sheetGoneAt, pageStayed, resultAt } = (await page.evaluate(() => window.sheetTiming))!;
    // The sheet goes with the tap; its empty page stays, and the caller hears half a second later.
    expect(sheetGoneAt! - tapAt!).toBeLessThan(100);
    expect(pageStayed).toBe(true);
    // With the delay of 500 the accepted span runs from 490 to just under 750 ms: a little slack
    // below for timer and observer jitter, more above for a slow run.
    expect(resultAt! - sheetGoneAt!).toBeGreaterThanOrEqual(CLOSE_DELAY - 10);
    expect(resultAt! - sheetGoneAt!).toBeLessThan(CLOSE_DELAY + 250);
    expect(await phone.locator(SHEET_PAGE).count()).toBe(0);
    expect(await hostPage.isVisible()).toBe(true);
  });
});

describe('the drop-down panel', () => {
  it.each([
    ['drop-down-at-left', 'top', 0],
    ['drop-down-at-right', 'top', 8],
    ['drop-down-at-left', 'bottom', 0],
    ['drop-down-at-right', 'bottom', 8],
  ] as const)('of %s near the %s edge opens under its anchor and stays inside the screen', async (name, edge, gap) => {
    const { page } = session;
    const phone = await openGallery(page);
    const anchor = phone.getByTestId(name);
    // Near the bottom, the anchor sits 100 above the edge: less than the panel's rows need.
    await anchor.evaluate((element, where) => {
      element.scrollIntoView({ block: where === 'top' ? 'start' : 'end' });
      let scroller = element.parentElement!;
      // Climbs to the nearest ancestor that scrolls vertically. The loop relies on there being one
      // and would throw at the top of the document otherwise.
      while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
      if (where === 'bottom') scroller.scrollTop += 100;
    }, edge);
    const screen = await boxOf(phone);
    const under = await boxOf(anchor);
    // Proves that the scrolling took effect before the panel is judged: the anchor's top lies
    // within 80 px of the upper edge, or its bottom within 110 px of the lower one, the 100
    // scrolled plus 10 of leeway.
    expect(edge === 'top' ? under.y - screen.y : screen.y + screen.height - (under.y + under.height)).toBeLessThan(edge === 'top' ? 80 : 110);

    await anchor.click();
    const rows = phone.getByRole('menu', { name });
    await rows.waitFor();
    // The menu holds just the rows; its parent is the element that is placed, sized and scrolled.
    const panel = rows.locator('..');
    const shown = await boxOf(panel);
    // Zero digits means a difference below half a pixel, which absorbs fractional layout
    // positions.
    expect(shown.y).toBeCloseTo(under.y + under.height + gap, 0);
    expect(shown.x).toBeCloseTo(screen.x, 0);
    expect(shown.width).toBeCloseTo(screen.width, 0);
    expectInside(shown, screen);
    // Where the rows do not fit, the panel scrolls them instead of running off the screen.
    const scrolls = await panel.evaluate((element) => element.scrollHeight > element.clientHeight);
    expect(scrolls).toBe(edge === 'bottom');

    await anchor.click();
    await rows.waitFor({ state: 'detached' });
  });
});

const pointers = { 'the mouse': mouseOf, 'a finger': touchOf } as const;

/** The header is 40 high and arms at 40; the list moves by half of the finger's travel. */
const HEADER_EXTENT = 40;
/**
 * A pull of 50 takes 100 of travel and arms the header; a pull of 30 takes 60 and does not.
 */
const travelFor = (pulled: number) => pulled * 2;

describe('the refresh header', () => {
  it.each([
    [HEADER_EXTENT + 10, 'the mouse', 1],
    [HEADER_EXTENT - 10, 'the mouse', 0],
    [HEADER_EXTENT + 10, 'a finger', 1],
    [HEADER_EXTENT - 10, 'a finger', 0],
  ] as const)('a pull of %s with %s refreshes %s times', async (pulled, device, times) => {
    const { page } = session;
    const phone = await openGallery(page);
    await phone.getByRole('button', { name: 'Open a pull-to-refresh list' }).click();
    const list = phone.locator('[data-page-name="AppRoute://gallery/list"]');
    const firstRow = list.getByText(/^Row 1 ·/);
    await firstRow.waitFor();
    const header = list.locator('[data-refresh-state]');
    // Measured before the pull, because the row moves along with the list.
    const row = await boxOf(firstRow);

    const pointer = await pointers[device](page);
    const x = row.x + row.width / 2;
    await pointer.down(x, row.y + 10);
    await pointer.moveTo(x, row.y + 10 + travelFor(pulled), 12);
    // Read while the pointer is still down: the release either starts the refresh or lets the
    // header go back.
    expect(await header.getAttribute('data-refresh-state')).toBe(times === 1 ? 'armed' : 'drag');
    await pointer.up();

    if (times === 1) await expect.poll(() => firstRow.textContent(), { timeout: 5000 }).toBe('Row 1 · refreshed 1 times');
    // Waiting for rest before the last check lets a refresh run to its end, so a short pull that
    // refreshed after all, or a long one that did so twice, would show in the row's count.
    await expect.poll(() => header.getAttribute('data-refresh-state'), { timeout: 5000 }).toBe('inactive');
    expect(await firstRow.textContent()).toBe(`Row 1 · refreshed ${times} times`);
  });
});

/** The contrast ratio of two "rgb(...)" colours, as the accessibility guidelines define it. */
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    // Takes the numbers out of the colour text in order; a fourth one, the alpha, would be
    // ignored. A channel of 255 becomes 1 and one of 0 stays 0.
    const [r, g, b] = (color.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. Black
  // and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

async function openDialog(phone: Locator, name: string): Promise<Locator> {
  const chip = phone.getByRole('button', { name, exact: true });
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  const dialog = phone.getByRole('dialog');
  await dialog.waitFor();
  // The gallery's spinners never stop; only the dialog's own fade-in is waited for.
  await dialog.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  return dialog;
}

describe('the confirm dialogs', () => {
  it.each([
    ['Common dialog', 'light', 'rgb(20, 23, 31)'],
    ['Brokerage dialog', 'light', 'rgb(0, 0, 0)'],
    ['Common dialog', 'dark', undefined],
    ['Brokerage dialog', 'dark', undefined],
  ] as const)('%s in the %s theme shows its text and cancel label readably', async (name, theme, lightText) => {
    const { page } = session;
    const phone = await openGallery(page, `?theme=${theme}&lang=en`);
    const dialog = await openDialog(phone, name);
    // The cancel button is found by its exact English label, which is why the gallery is opened
    // with lang=en.
    const colors = await dialog.evaluate((element) => ({
      surface: getComputedStyle(element).backgroundColor,
      text: getComputedStyle(element.querySelector('p')!).color,
      cancel: getComputedStyle([...element.querySelectorAll('button')].find((button) => button.textContent === 'Cancel')!).color,
    }));
    if (lightText !== undefined) {
      // The light theme keeps its colours.
      expect(colors).toEqual({ surface: 'rgb(255, 255, 255)', text: lightText, cancel: 'rgb(102, 102, 102)' });
    } else {
      // 4.5 is the guidelines' minimum for text of normal size; the dark colours may change as
      // long as they keep it.
      expect(contrast(colors.text, colors.surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colors.cancel, colors.surface)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([390, 360])('the brokerage one shows both buttons whole, inside its card, on a %s-wide phone', async (width) => {
    const { page } = session;
    const phone = await openGallery(page, '?lang=en');
    // Set before the dialog opens, so that it is laid out for this width from the start.
    await phone.evaluate((element, phoneWidth) => (element.style.width = `${phoneWidth}px`), width);
    const dialog = await openDialog(phone, 'Brokerage dialog');
    const card = await boxOf(dialog);
    const cancel = await boxOf(dialog.getByRole('button', { name: 'Cancel' }));
    const confirm = await boxOf(dialog.getByRole('button', { name: 'Confirm' }));
    expect(card.width).toBeGreaterThanOrEqual(280);
    expect(confirm.width).toBeCloseTo(141, 0);
    // Neither button reaches the card's edges, and they do not overlap.
    for (const button of [cancel, confirm]) {
      expect(button.x).toBeGreaterThanOrEqual(card.x);
      // On the right at least 4 px must stay free: in a card 280 wide, a button may end at 276 at
      // most.
      expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width - 4);
    }
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(confirm.x);
  });
});

describe('toasts', () => {
  it('wrap a long text inside the toast box', async () => {
    const { page } = session;
    // The gallery's toast layer covers the window: a phone-sized window gives the toast its phone width.
    await page.setViewportSize({ width: 390, height: 844 });
    const phone = await openGallery(page, '?lang=en');
    const chip = phone.getByRole('button', { name: 'Long toast' });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    const toast = page.locator('[data-toast-id]');
    const text = toast.getByText(/^修改 0x/);
    await text.waitFor();
    // On the ancestor axis [1] means the nearest match, here the closest div whose class contains
    // "box".
    const box = await boxOf(text.locator('xpath=ancestor::div[contains(@class, "box")][1]'));
    const shown = await text.evaluate((element) => {
      // A range measures the text itself, where the element's own box could be wider than its
      // lines or hide an overflow.
      const range = document.createRange();
      range.selectNodeContents(element);
      // The rectangle's fields are getters on its prototype, which a spread would skip; toJSON
      // turns them into plain ones. The range has one client rectangle for each line of the text.
      return { ...range.getBoundingClientRect().toJSON(), lines: range.getClientRects().length };
    });
    // 43% of the 390 px window is 167.7 px. With 16 px kept free on each side, 135.7 px remain for
    // the text, so it has to wrap.
    expect(box.width).toBeCloseTo(0.43 * 390, 0);
    expectInside(shown, { x: box.x + 16, y: box.y + 16, width: box.width - 32, height: box.height - 32 });
    expect(shown.lines).toBeGreaterThan(2);
  });

  it('in its own page: a back press removes every toast and closes the page', async () => {
    const { page } = session;
    const phone = await openGallery(page, '?lang=en');
    const chip = phone.getByRole('button', { name: 'Loading in its own page' });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    await page.getByText('Back key closes').waitFor();
    expect(await phone.locator(SHEET_PAGE).count()).toBe(1);

    await page.keyboard.press('Escape');
    // The toast fades out over 300 ms; nothing else would ever close it.
    await page.getByText('Back key closes').waitFor({ state: 'detached', timeout: 2000 });
    // The page may close slightly after its toast has gone, so the count is polled rather than
    // read once.
    await expect.poll(() => phone.locator(SHEET_PAGE).count(), { timeout: 1000 }).toBe(0);
    expect(await page.locator('[data-toast-id]').count()).toBe(0);
  });
});

describe('gesture areas of the main tab', () => {
  it('select no text under a mouse drag over the pills or the pages', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://tab_main');
    // The top page is the last one; a first page the host opened itself may lie under it.
    await module.getByRole('tab', { name: /^(资产|Assets)$/ }).last().click();
    const overview = module.getByRole('tab', { name: /^(总览|Overview)$/ }).last();
    await overview.waitFor();
    await module.getByText(/USDT/).last().waitFor();
    // Read inside the module's frame, because each document has its own selection and the outer
    // page would not show this one.
    const selection = () => module.locator('body').evaluate(() => window.getSelection()?.toString() ?? '');
    const mouse = await mouseOf(page);

    const pills = await boxOf(overview.locator('..'));
    const pillsY = pills.y + pills.height / 2;
    // Drags across almost the whole row of pills, from 8 px inside its right end to 8 px inside
    // its left end, where a browser would normally select the labels passed over.
    await mouse.down(pills.x + pills.width - 8, pillsY);
    await mouse.moveTo(pills.x + 8, pillsY + 2, 10);
    await mouse.up();
    expect(await selection()).toBe('');

    // Mostly downwards, so the pager leaves the move alone and the page below stays in place.
    const pages = await boxOf(module.getByRole('tabpanel', { name: /^(总览|Overview)$/ }).last());
    await mouse.down(pages.x + 20, pages.y + 40);
    await mouse.moveTo(pages.x + 80, pages.y + 240, 10);
    await mouse.up();
    expect(await selection()).toBe('');
  });
});
