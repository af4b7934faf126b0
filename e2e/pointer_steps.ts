import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

export function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** A finger or a mouse button: pressed, moved in steps, lifted. */
export interface Pointer {
  down(x: number, y: number): Promise<void>;
  moveTo(x: number, y: number, steps: number): Promise<void>;
  up(): Promise<void>;
}

export function mouseOf(page: Page): Promise<Pointer> {
  return Promise.resolve({
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    moveTo: (x, y, steps) => page.mouse.move(x, y, { steps }),
    up: () => page.mouse.up(),
  });
}

/** Playwright's mouse never makes touch events, so the finger goes through the browser's own input. */
export async function touchOf(page: Page): Promise<Pointer> {
  const client: CDPSession = await page.context().newCDPSession(page);
  await client.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  let at = { x: 0, y: 0 };
  return {
    down: async (x, y) => {
      at = { x, y };
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    },
    moveTo: async (x, y, steps) => {
      const from = at;
      for (let step = 1; step <= steps; step += 1) {
        at = { x: from.x + ((x - from.x) * step) / steps, y: from.y + ((y - from.y) * step) / steps };
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      }
    },
    up: async () => {
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await client.detach();
    },
  };
}

/** Presses at the middle of `target`, moves `dx` sideways in a few steps and lifts. */
export async function swipe(pointer: Pointer, target: Locator, dx: number): Promise<void> {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await pointer.down(x, y);
  await pointer.moveTo(x + dx, y, 6);
  await pointer.up();
}

/** The box of `target` once it has stopped moving (a sheet slides in before its rows can be pressed). */
export async function restingBox(target: Locator): Promise<Box> {
  let last = await boxOf(target);
  for (;;) {
    await new Promise((done) => setTimeout(done, 100));
    const box = await boxOf(target);
    if (box.x === last.x && box.y === last.y && box.width === last.width && box.height === last.height) return box;
    last = box;
  }
}

/** Presses and lifts at the middle of `target` once it rests. */
export async function press(pointer: Pointer, target: Locator): Promise<void> {
  const box = await restingBox(target);
  await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
  await pointer.up();
}

/** Presses in the list, moves `dy` in steps and lifts: down at the top reloads, up at the end loads more. */
export async function pull(pointer: Pointer, list: Locator, dy: number): Promise<void> {
  const box = await boxOf(list);
  const x = box.x + box.width / 2;
  const y = dy > 0 ? box.y + 60 : box.y + box.height - 60;
  await pointer.down(x, y);
  await pointer.moveTo(x, y + dy, 12);
  await pointer.up();
}

/** Pulls a scroll view down from its top, far enough to arm the refresh. */
export async function pullDown(pointer: Pointer, scroll: Locator): Promise<void> {
  const box = await boxOf(scroll);
  const x = box.x + box.width / 2;
  await pointer.down(x, box.y + 20);
  await pointer.moveTo(x, box.y + 20 + box.height * 0.6, 12);
  await pointer.up();
}
