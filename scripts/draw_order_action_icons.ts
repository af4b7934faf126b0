/**
 * Redraws the classic editions' order and position action icons from the outlines below:
 * `npx tsx scripts/draw_order_action_icons.ts`. Each is drawn through Chromium into a 60 x 60
 * transparent PNG (three times the 20-unit box the rows show it in); only the alpha counts, as the
 * rows tint every opaque pixel with the text colour.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const SIZE = 60;
// The weight and the rounded ends of the cloud edition's icons.
const STROKE = 5;

const imagesDirectory = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/images');

const roundedBox = '<rect x="7.5" y="7.5" width="45" height="45" rx="11"/>';
const ring = '<circle cx="30" cy="30" r="24.5"/>';

/** The outline of each icon, on a 60-unit square. */
const OUTLINES: Readonly<Record<string, string>> = {
  // A price line over its two axes.
  'optus_quo.png': '<path d="M8 8 V52 H52"/><path d="M17 40 L27 28 L35 35 L48 19"/>',
  'optus_buy.png': `${roundedBox}<path d="M30 19 V41 M19 30 H41"/>`,
  'optus_sell.png': `${roundedBox}<path d="M19 30 H41"/>`,
  // Everything leaves the box.
  'optus_sell_all.png': '<path d="M33 7.5 H18.5 A11 11 0 0 0 7.5 18.5 V41.5 A11 11 0 0 0 18.5 52.5 H33"/><path d="M23 30 H52 M43 21 L52 30 L43 39"/>',
  'optus_exec.png': `${ring}<path d="M19 31 L27 39 L42 22"/>`,
  'option_cd.png': `${ring}<path d="M21.5 21.5 L38.5 38.5 M38.5 21.5 L21.5 38.5"/>`,
  // A pencil over the line it writes.
  'option_gd.png': '<path d="M35 11.5 L44.5 21 L21 44.5 L10 47 L12.5 36 Z M30.5 16 L40 25.5"/><path d="M30 52.5 H50"/>',
  'option_trade.png': '<path d="M9 20 H50 M42 12 L50 20 L42 28"/><path d="M51 40 H10 M18 32 L10 40 L18 48"/>',
  'opt_free_detail.png': '<path d="M36 8.5 H17 A3 3 0 0 0 14 11.5 V48.5 A3 3 0 0 0 17 51.5 H43 A3 3 0 0 0 46 48.5 V18.5 Z M36 8.5 V18.5 H46"/><path d="M22 29 H38 M22 38.5 H38"/>',
};

function svgOf(outline: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" fill="none" stroke="#000" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${outline}</svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const [file, outline] of Object.entries(OUTLINES)) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgOf(outline)}</body></html>`);
      const image = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(imagesDirectory, file), image);
      console.log(`drew ${file}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
