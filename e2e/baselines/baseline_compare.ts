import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { screenshotPath } from '../harness';

const baselineDir = import.meta.dirname;

/** A pixel counts as changed when a channel moves by more than this (of 255): anti-aliasing stays under it. */
const CHANNEL_TOLERANCE = 40;

export interface PixelDifference {
  width: number;
  height: number;
  /** Pixels that changed; -1 when the sizes differ. */
  changed: number;
}

/** Compares two PNG pictures pixel by pixel in a blank page of `context` (the browser decodes them). */
export async function comparePictures(context: BrowserContext, actual: Buffer, expected: Buffer): Promise<PixelDifference> {
  const page = await context.newPage();
  try {
    return await page.evaluate(
      async ([actualUrl, expectedUrl, tolerance]) => {
        const pixels = async (url: string) => {
          const image = new Image();
          image.src = url;
          await image.decode();
          const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
          const context2d = canvas.getContext('2d')!;
          context2d.drawImage(image, 0, 0);
          return context2d.getImageData(0, 0, canvas.width, canvas.height);
        };
        const [a, b] = [await pixels(actualUrl), await pixels(expectedUrl)];
        if (a.width !== b.width || a.height !== b.height) return { width: a.width, height: a.height, changed: -1 };
        let changed = 0;
        for (let index = 0; index < a.data.length; index += 4) {
          for (let channel = 0; channel < 4; channel++) {
            if (Math.abs(a.data[index + channel] - b.data[index + channel]) > tolerance) {
              changed++;
              break;
            }
          }
        }
        return { width: a.width, height: a.height, changed };
      },
      [`data:image/png;base64,${actual.toString('base64')}`, `data:image/png;base64,${expected.toString('base64')}`, CHANNEL_TOLERANCE] as const,
    );
  } finally {
    await page.close();
  }
}

/**
 * Checks `actual` against the committed picture e2e/baselines/`name`.png: at most `allowedShare`
 * of its pixels may change (a pulse, a caret). UPDATE_BASELINES=1 writes the picture instead. A
 * mismatch leaves the new picture in e2e/screenshots/ beside the failure's own screenshot.
 */
export async function expectBaseline(context: BrowserContext, name: string, actual: Buffer, allowedShare = 0.002): Promise<void> {
  const file = join(baselineDir, `${name}.png`);
  if (process.env.UPDATE_BASELINES === '1') {
    writeFileSync(file, actual);
    return;
  }
  if (!existsSync(file)) throw new Error(`no baseline ${name}.png: run the test with UPDATE_BASELINES=1, look at the picture and commit it`);
  const difference = await comparePictures(context, actual, readFileSync(file));
  const allowed = Math.floor(difference.width * difference.height * allowedShare);
  if (difference.changed >= 0 && difference.changed <= allowed) return;
  const seen = screenshotPath(`baseline_${name}_actual`);
  mkdirSync(join(seen, '..'), { recursive: true });
  writeFileSync(seen, actual);
  throw new Error(
    difference.changed < 0
      ? `${name}: the picture is ${difference.width}×${difference.height}, not the baseline's size (new picture: ${seen})`
      : `${name}: ${difference.changed} pixels changed, at most ${allowed} may (new picture: ${seen})`,
  );
}
