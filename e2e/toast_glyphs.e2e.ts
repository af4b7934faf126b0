/*
 * Shows one translated toast per locale inside the running module and checks that no character
 * falls back to the missing-glyph box. The text is translated and shown within the module's frame,
 * photographed once it has settled, then redrawn glyph by glyph on a canvas in the toast's own
 * font family. The toast must be on screen first, because a canvas draws with whatever fonts are
 * loaded at that moment and does not wait for others.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { settled } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

// Ordinary texts of each table; each must come out in real glyphs, none as the missing-glyph box.
const languages = [
  { locale: { languageCode: 'zh', countryCode: 'CN' }, key: 'common_add_follow_success' },
  { locale: { languageCode: 'ko' }, key: 'common_add_follow_success' },
  { locale: { languageCode: 'ru' }, key: 'common_add_follow_success' },
];

describe('toast texts in Chromium', () => {
  it.each(languages)('draws the $locale.languageCode text with real glyphs', async ({ locale, key }) => {
    const { page } = session;
    await page.goto(session.url(devHostPath));
    const frame = page.frameLocator('iframe[title="Trading module"]');
    await frame.locator('[data-page-name="/"]').waitFor();
    const module = page.frame({ url: /index\.html/ })!;

    // Passed as text: the test runner would otherwise rewrite the dynamic imports. The dev server hands
    // out the module's own instances, so this reaches the running module's toast layer.
    const text = await module.evaluate<string>(`(async () => {
      const { setTranslateLocale, tr } = await import('/src/base/translate/tr.ts');
      const { KestoToast } = await import('/src/ui/toast/kesto_toast.tsx');
      setTranslateLocale(${JSON.stringify(locale)});
      const shown = tr(${JSON.stringify(key)});
      KestoToast.showText(shown, { duration: 60000 });
      return shown;
    })()`);
    const toast = frame.getByText(text);
    await toast.waitFor();
    await settled(page);
    mkdirSync(shots, { recursive: true });
    await toast.screenshot({ path: join(shots, `toast_${locale.languageCode}.png`) });

    const boxes = await module.evaluate(
      ({ text, font }) => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        const draw = (glyph: string) => {
          // One canvas serves all glyphs: without the wipe, earlier drawings would pile up and a
          // missing glyph would no longer equal the reference.
          context.clearRect(0, 0, 64, 64);
          context.font = font;
          context.fillText(glyph, 8, 48);
          return context.getImageData(0, 0, 64, 64).data.join(',');
        };
        const missing = draw('\u{10FFFD}');
        // Spreading splits by code point, so a character made of two UTF-16 units stays whole.
        // Blanks draw nothing and are skipped.
        return [...text].filter((glyph) => glyph.trim() !== '' && draw(glyph) === missing);
      },
      { text, font: `32px ${await toast.evaluate((element) => getComputedStyle(element).fontFamily)}` },
    );
    // An untranslated key is plain Latin text and would pass the glyph check below.
    expect(text).not.toBe(key);
    expect(boxes).toEqual([]);
  });
});
