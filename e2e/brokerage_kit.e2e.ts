import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpDevHost } from './harness';
import { boxOf, expectInside, mouseOf, restingBox, touchOf, type Box } from './pointer_steps';

const session = setUpDevHost();

/** Visible height of the demo list; with a pull factor of 0.9 a pull of 0.4 x 0.9 x 600 arms it. */
const LIST_HEIGHT = 600;
const ARMING_PULL = 0.4 * 0.9 * LIST_HEIGHT;

async function openGallery(page: Page): Promise<Locator> {
  await page.goto(session.url('/dev/host/gallery/'));
  const phone = page.locator('[data-gallery-phone]');
  await phone.getByRole('region', { name: 'Brokerage pull to refresh' }).waitFor();
  return phone;
}

/** Brings the demo list's top into the phone, so a drag starts with the list at its top edge. */
async function showList(phone: Locator): Promise<Box> {
  const list = phone.getByTestId('brokerage-refresh');
  await list.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  return boxOf(list);
}

async function refreshCount(phone: Locator): Promise<number> {
  const text = (await phone.getByTestId('refresh-count').textContent()) ?? '';
  return Number(/\d+/.exec(text)?.[0]);
}

const pointers = { mouse: mouseOf, touch: touchOf } as const;

describe('brokerage pull to refresh', () => {
  it.each([
    ['mouse', ARMING_PULL + 4, 1],
    ['mouse', ARMING_PULL - 30, 0],
    ['touch', ARMING_PULL + 4, 1],
    ['touch', ARMING_PULL - 30, 0],
  ] as const)('with the %s, a pull of %s refreshes %s times', async (device, distance, times) => {
    const { page } = session;
    const phone = await openGallery(page);
    const list = await showList(phone);
    const pointer = await pointers[device](page);
    const x = list.x + list.width / 2;
    await pointer.down(x, list.y + 20);
    await pointer.moveTo(x, list.y + 20 + distance, 12);
    const indicator = phone.locator('[data-refresh-mode]');
    expect(await indicator.getAttribute('data-refresh-mode')).toBe(times === 1 ? 'armed' : 'drag');
    await pointer.up();
    if (times === 1) await expect.poll(() => refreshCount(phone), { timeout: 5000 }).toBe(1);
    await indicator.waitFor({ state: 'detached' });
    expect(await refreshCount(phone)).toBe(times);
  });
});

describe('the information bubble', () => {
  it.each([
    ['trs-left', 'start'],
    ['trs-right', 'start'],
    ['trs-left', 'end'],
    ['trs-right', 'end'],
  ] as const)('of %s stays inside the screen with the element at the %s of the page', async (name, block) => {
    const { page } = session;
    const phone = await openGallery(page);
    const element = phone.getByTestId(name);
    await element.evaluate((node, where) => node.scrollIntoView({ block: where }), block);
    await element.getByLabel('info').click();
    const bubble = phone.getByRole('tooltip');
    await bubble.waitFor();
    const screen = await boxOf(phone);
    const shown = await boxOf(bubble);
    expectInside(shown, screen);

    // The pointer's tip stands over or under the label and icon.
    const leader = await boxOf(element.getByLabel('info').locator('..'));
    const tip = shown.x + Number(await bubble.locator('svg').getAttribute('data-arrow-x'));
    expect(tip).toBeGreaterThanOrEqual(leader.x);
    expect(tip).toBeLessThanOrEqual(leader.x + leader.width);

    await page.mouse.click(screen.x + screen.width / 2, screen.y + 5);
    await bubble.waitFor({ state: 'detached' });
  });
});

describe('the drop-down text', () => {
  it.each(['drop-down-left', 'drop-down-right'])('%s opens its menu inside the screen and reports the row chosen', async (name) => {
    const { page } = session;
    const phone = await openGallery(page);
    const dropDown = phone.getByTestId(name);
    await dropDown.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await dropDown.getByRole('button').click();
    const menu = phone.getByRole('menu');
    await menu.waitFor();
    const screen = await boxOf(phone);
    // Measured once the zoom-in has finished.
    const shown = await restingBox(menu);
    // Kept 8 from the side edges, less the menu's own inner margin and border on the right.
    expect(shown.x).toBeGreaterThanOrEqual(screen.x + 8 - 0.5);
    expectInside(shown, screen);

    await menu.getByRole('menuitem', { name: 'HKD' }).click();
    await menu.waitFor({ state: 'detached' });
    expect(await dropDown.getByRole('button').textContent()).toContain('HKD');
  });
});

describe('the wheel picker', () => {
  it.each(['mouse', 'touch'] as const)('returns the row it stops on after a %s drag', async (device) => {
    const { page } = session;
    // The page's own clock, so the finger can be held still without the test waiting.
    await page.clock.install();
    const phone = await openGallery(page);
    const chip = phone.getByRole('button', { name: 'Pick a month' });
    await chip.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await chip.click();
    const wheel = phone.getByRole('listbox');
    // The sheet slides up before its wheel stands still.
    await restingBox(wheel);
    const selected = () => wheel.getByRole('option', { selected: true }).textContent();
    expect(await selected()).toBe('5');

    // Three rows up.
    const box = await boxOf(wheel);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const pointer = await pointers[device](page);
    await pointer.down(x, y);
    await pointer.moveTo(x, y - 3 * 38.8, 10);
    // Held still before the release, so no fling carries it further.
    await page.clock.fastForward(200);
    await pointer.up();
    await expect.poll(selected).toBe('8');
    // The wheel glides onto the row before the choice is confirmed.
    await restingBox(wheel.getByRole('option', { selected: true }));

    await phone.getByRole('dialog').getByRole('button', { name: /Confirm|确定|确认/ }).click();
    await expect.poll(() => phone.getByTestId('wheel-result').textContent()).toBe('month → 8');
  });
});

describe('the market badges', () => {
  it('all sit on one line, the one of a custom colour too', async () => {
    const { page } = session;
    const phone = await openGallery(page);
    // The kit's own row of badges; other gallery sections draw badges inside their cards.
    const badges = phone.getByText('market badges (and one with #12ab34)').locator('xpath=following-sibling::div[1]').locator('[data-market-color]');
    await badges.first().scrollIntoViewIfNeeded();
    const boxes = await Promise.all((await badges.all()).map(boxOf));
    expect(boxes.map(({ width, height }) => [width, height])).toEqual(boxes.map(() => [18, 13]));
    const middles = boxes.map((box) => box.y + box.height / 2);
    for (const middle of middles) expect(middle).toBeCloseTo(middles[0], 0);
  });
});
