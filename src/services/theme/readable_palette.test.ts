/*
 * Checks that the palette's text shades reach the required contrast on page and card in both
 * themes, and that the label on a brand fill is black or white as the fill demands. Each palette
 * case loads fresh modules over its own configuration, switches the theme through setDark where
 * needed, then measures the resulting colours. The last group measures the sample configurations
 * directly, without the palette.
 */
import { runInAction } from 'mobx';
import { HexColor } from '../../base/color/hex_color';
import { composite, contrastRatio, TEXT_CONTRAST } from '../../base/color/contrast';
import { withOpacity } from '../../base/color/argb';
import { editionConfigDocuments } from '../../../test/edition_configs';

/** Fresh palette and root state over one configuration's colours. */
async function load(uiSetting: Record<string, unknown>) {
  // Clears the module cache so that the imports below create new singletons. The imports must come
  // after it and share one registry; otherwise the configuration would be set on a different
  // AppEnv from the one the palette reads.
  vi.resetModules();
  const { AppEnv } = await import('../env/app_env');
  const { Config } = await import('../config/config');
  const { KestoColor } = await import('./kesto_color');
  const { rootAppearance } = await import('./root_appearance');
  runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson({ uiSetting })));
  // The mode is set before the palette is initialised, so that the colours are read for the theme
  // just chosen.
  const setDark = (dark: boolean) => {
    rootAppearance.setThemeMode(dark ? 'dark' : 'light');
    KestoColor.init();
  };
  return { KestoColor, setDark };
}

/**
 * Page and card as a configuration states them: value for light, blackValue for dark.
 */
const PAGE = { value: '#F5F6F8', blackValue: '#0E1014' };
const CARD = { value: '#FFFFFF', blackValue: '#191C22' };
/**
 * The same four colours as opaque ARGB numbers, page first: '#F5F6F8' becomes 0xfff5f6f8. They
 * must change together with PAGE and CARD, or the contrast is measured against the wrong ground.
 */
const GROUNDS = { light: [0xfff5f6f8, 0xffffffff], dark: [0xff0e1014, 0xff191c22] };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('text shades of the palette', () => {
  it.each([
    // The shipped blue reads on the light page but only 3.7:1 on the dark one.
    ['the brand blue', '#1F5EFF'],
    // A pale brand reads on neither.
    ['a pale brand', '#D9EAE7'],
    ['a dark brand', '#173C34'],
  ])('moves %s to a shade that reads on the page and the cards of both themes', async (_name, brand) => {
    const m = await load({ brandColor: brand, pageBackgroud: PAGE, cardBackgroud: CARD });
    // One loaded palette goes through light and then dark, so a shade left over from the light
    // pass would be measured on the dark grounds.
    for (const dark of [false, true]) {
      m.setDark(dark);
      for (const ground of GROUNDS[dark ? 'dark' : 'light']) expect(contrastRatio(m.KestoColor.brandText, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('keeps a colour that already reads, and publishes the text shades on the root', async () => {
    const m = await load({ brandColor: '#1F5EFF', warningColor: '#FF9500', subBrandColor: '#5A8BFF', pageBackgroud: PAGE, cardBackgroud: CARD });
    m.setDark(false);
    expect(m.KestoColor.brandText).toBe(HexColor('#1F5EFF'));
    const style = document.documentElement.style;
    // The pattern asks for eight hex digits, the colour followed by its alpha.
    for (const name of ['--kesto-brand-text', '--kesto-warn-text', '--kesto-secondary-text', '--kesto-on-brand']) expect(style.getPropertyValue(name)).toMatch(/^#[0-9a-f]{8}$/);
    // The configured orange must have been moved to another shade; the trailing ff is the opaque
    // alpha, needed for the comparison to mean anything.
    expect(style.getPropertyValue('--kesto-warn-text')).not.toBe('#ff9500ff');
  });

  it.each([
    ['the shipped red on its 10 % tint', '#F23645', 0.1],
    ['the shipped green under a 20 % bar', '#089981', 0.2],
    ['a market badge pink', '#FF25F6', 0.1],
  ])('reads as text over %s in both themes', async (_name, text, opacity) => {
    const m = await load({ pageBackgroud: PAGE, cardBackgroud: CARD });
    for (const dark of [false, true]) {
      m.setDark(dark);
      const shade = m.KestoColor.textOnPage(HexColor(text), opacity);
      for (const ground of GROUNDS[dark ? 'dark' : 'light']) {
        // The shade has to read on the bare ground as well as on the tint of its own colour. For
        // '#F23645' at 0.1 over white that tint is about (254, 235, 236), slightly darker than the
        // ground itself.
        expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        expect(contrastRatio(shade, composite(withOpacity(HexColor(text), opacity), ground))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    }
  });

  it.each([
    ['white on the shipped blue', '#1F5EFF', 0xffffffff],
    ['black on a gold the white would not read on', '#D4A017', 0xff000000],
    ['black on a light cyan', '#00A3E0', 0xff000000],
  ])('labels a brand fill in %s', async (_name, brand, label) => {
    // The label depends on the brand fill, not on the page, so no grounds are configured and no
    // theme is chosen.
    const m = await load({ brandColor: brand });
    expect(m.KestoColor.onBrand).toBe(label);
  });
});

describe('sample configurations', () => {
  // Returns the light colour first and the dark one second, the order in which the test below
  // destructures them.
  const variants = (entry: unknown): [string, string] => {
    const { value, blackValue } = entry as { value: string; blackValue: string };
    return [value, blackValue];
  };

  it.each(editionConfigDocuments)('%s: the tertiary text reads on its page and cards in both themes', (_path, document) => {
    const ui = document.uiSetting as Record<string, unknown>;
    const [text, textDark] = variants(ui.textH3);
    const grounds = [variants(ui.pageBackgroud), variants(ui.cardBackgroud)];
    // Light text is measured on light grounds only and dark on dark, which makes four checks per
    // document. These are the raw configured colours, so a failure here is cured in the
    // configuration, not in the palette.
    for (const [light, dark] of grounds) {
      expect(contrastRatio(HexColor(text), HexColor(light))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(contrastRatio(HexColor(textDark), HexColor(dark))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});
