import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openModuleRoute, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { boxOf, mouseOf, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const LOTTERY = '/v1/promotion/lottery';
const chances = (count: number) => new RegExp(`^(抽奖机会：|Stock\\(s\\): )${count}$`);
const continueDraw = /^(继续抽奖|Continue)$/;
const pastRewards = /^(获奖记录|Past Rewards)$/;
const details = /^(达标明细|Details)$/;

/** The lottery calls the module makes from now on, by the last part of their path. */
function lotteryCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(LOTTERY)) calls.push(path.slice(LOTTERY.length + 1));
  });
  return calls;
}

/** Scratches the card row by row, 12 apart, in one stroke of `pointer`, until it shows revealed. */
async function scratch(pointer: Pointer, card: Locator): Promise<void> {
  const box = await boxOf(card);
  await pointer.down(box.x + 10, box.y + 10);
  for (let y = box.y + 10; y < box.y + box.height - 5; y += 12) {
    await pointer.moveTo(box.x + box.width - 10, y, 6);
    await pointer.moveTo(box.x + 10, y + 6, 6);
  }
  await pointer.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.locator('iframe[title="Trading module"]').screenshot({ path: join(shots, `${name}.png`) });
}

/** The lucky pages' shine runs for as long as they are shown, so only their other animations can end. */
const SHINING = { endlessScript: true };

/** Waits until the shine runs in `scope`: it starts once the page's entrance or intro has ended. */
async function shineRuns(scope: Locator): Promise<void> {
  const shining = () =>
    scope.evaluate((element) => [element, ...element.querySelectorAll<HTMLElement>('[style*="--lucky-light"]')].some((node) => Number((node as HTMLElement).style.getPropertyValue('--lucky-light')) > 0));
  await expect.poll(shining).toBe(true);
}

/** Plays one draw on the scratch page that is opening: waits for the claim, scratches past 80 % and waits for the reveal. */
async function playDraw(page: Page, module: FrameLocator, calls: string[], pointer: Pointer, shot?: string): Promise<void> {
  const detail = module.locator('[data-lucky-page="detail"]');
  const cover = detail.getByLabel(/^(Scratch card|刮刮卡)$/);
  await detail.waitFor();
  // The claim goes out as soon as the card has appeared, before any scratching.
  await expect.poll(() => calls.filter((call) => call === 'draw/once/finish').length, { timeout: 8_000 }).toBeGreaterThan(0);
  await shineRuns(detail);
  if (shot) {
    await shoot(page, `${shot}_light`);
    await chooseTheme(page, 'Dark', SHINING);
    await shoot(page, `${shot}_dark`);
    await chooseTheme(page, 'Light', SHINING);
  }
  await scratch(pointer, cover);
  await expect.poll(() => cover.getAttribute('data-revealed'), { timeout: 5_000 }).toBe('true');
  await detail.locator('[data-result-gif]').waitFor();
}

describe('lucky draw in Chromium', () => {
  it('draws from the home, scratches past the threshold by mouse and by finger, continues, and pages the records', async () => {
    const { page } = session;
    const calls = lotteryCalls(page);
    const module = await openModuleRoute(page, session.url, 'AppRoute://lucky/index');
    const home = module.locator('[data-lucky-page="index"]');
    await home.getByText(chances(3)).waitFor();
    await expect.poll(() => [...new Set(calls)].sort()).toEqual(['draw/once/start', 'qualification', 'task/list', 'task/reminder/list']);
    // The entrance has ended and the shine runs over the cards.
    await shineRuns(home);
    expect(Number(await home.evaluate((element) => getComputedStyle(element.querySelector('[class*="scrollArea"]')!).getPropertyValue('--lucky-light')))).toBeGreaterThan(0);
    await shoot(page, 'lucky_home_light');
    await chooseTheme(page, 'Dark', SHINING);
    await shoot(page, 'lucky_home_dark');
    await chooseTheme(page, 'Light', SHINING);

    // A mouse tap on the middle card opens the scratch page with that card's prize.
    await home.getByRole('button', { name: /^(Card 2|第2张卡片)$/ }).click();
    await playDraw(page, module, calls, await mouseOf(page), 'lucky_card');
    const detail = module.locator('[data-lucky-page="detail"]');
    await detail.getByText(chances(2)).waitFor();
    expect(calls.filter((call) => call === 'draw/once/finish')).toHaveLength(1);
    // The host said it wants to hear of the threshold, and heard of it.
    const log = page.getByRole('list', { name: 'Log entries' }).getByRole('button');
    await log.filter({ hasText: 'hasFillBack' }).first().waitFor();
    await log.filter({ hasText: 'nativeFillBack' }).first().waitFor();
    // The cover has faded out over the prize.
    await settled(page, SHINING);
    await shoot(page, 'lucky_result_light');
    await chooseTheme(page, 'Dark', SHINING);
    await shoot(page, 'lucky_result_dark');
    await chooseTheme(page, 'Light', SHINING);

    // "Continue" opens the card picker, which starts a new draw; a finger picks the left card.
    calls.length = 0;
    await detail.getByRole('button', { name: continueDraw }).click();
    const picker = module.locator('[data-lucky-page="push"]');
    await picker.getByText(chances(2)).waitFor();
    await expect.poll(() => calls.includes('draw/once/start')).toBe(true);
    await shineRuns(picker);
    const finger = await touchOf(page);
    const left = await boxOf(picker.getByRole('button', { name: /^(Card 1|第1张卡片)$/ }));
    await finger.down(left.x + left.width / 2, left.y + left.height / 2);
    await finger.up();
    await playDraw(page, module, calls, await touchOf(page));
    await module.locator('[data-lucky-page="detail"]').getByText(chances(1)).waitFor();

    // The prizes won, newest first: the two just won are still being handed out; a pull at the end loads the next page.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `${LOTTERY}/winning/record/list`) requests.push(String((request.postDataJSON() as { page?: string }).page));
    });
    await module.locator('[data-lucky-page="detail"]').getByRole('button', { name: pastRewards }).click();
    const list = module.getByRole('list', { name: pastRewards });
    await list.getByRole('listitem').first().waitFor();
    expect(requests).toEqual(['0']);
    const statuses = await list.getByRole('listitem').evaluateAll((rows) => rows.slice(0, 5).map((row) => row.lastElementChild?.textContent));
    expect(statuses.slice(0, 3)).toEqual(Array(3).fill(expect.stringMatching(/^(领取中|Processing)$/)));
    await shoot(page, 'lucky_history_light');
    const area = module.locator('[data-lucky-records="history"] [data-pull-scroller]');
    await area.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    const box = await boxOf(area);
    const pointer = await touchOf(page);
    await pointer.down(box.x + box.width / 2, box.y + box.height - 60);
    await pointer.moveTo(box.x + box.width / 2, box.y + box.height - 300, 12);
    await pointer.up();
    await expect.poll(() => requests, { timeout: 5_000 }).toEqual(['0', '1']);
    await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThan(20);

    // Back on the scratch page, the chance records: the count left, and a mouse pull at the end loads the next page.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `${LOTTERY}/qualification/record/list`) asked.push(String((request.postDataJSON() as { page?: string }).page));
    });
    await module.locator('[data-lucky-records="history"]').getByRole('button', { name: /^(Back|返回)$/ }).first().click();
    await module.locator('[data-lucky-page="detail"]').getByRole('button', { name: details }).click();
    const records = module.getByRole('list', { name: details });
    await records.getByRole('listitem').first().waitFor();
    await module.locator('[data-lucky-records="chances"]').getByText(/^1$/).waitFor();
    await shoot(page, 'lucky_chances_light');
    const chancesArea = module.locator('[data-lucky-records="chances"] [data-pull-scroller]');
    await chancesArea.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    const chancesBox = await boxOf(chancesArea);
    const mouse = await mouseOf(page);
    await mouse.down(chancesBox.x + chancesBox.width / 2, chancesBox.y + chancesBox.height - 40);
    await mouse.moveTo(chancesBox.x + chancesBox.width / 2, chancesBox.y + chancesBox.height - 300, 12);
    await mouse.up();
    await expect.poll(() => asked, { timeout: 5_000 }).toEqual(['0', '1']);
  });
});
