/*
 * Covers the path from files on disk to the image shown: a manifest is built from a directory,
 * parsed back, used to choose a variant by locale and pixel ratio, and finally read by the
 * component through a fake bundle. The first two groups call the functions directly with fixed
 * paths or a temporary directory. The component tests depend on the locale and ratio set before
 * each of them, and on every test making its own bundle, since parsed manifests are cached per
 * bundle object.
 */
import { act, render, waitFor } from '@testing-library/react';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildAssetManifest } from '../../../scripts/asset_manifest';
import { rootAppearance } from '../../services/theme/root_appearance';
import type { AssetBundle } from './asset_bundle';
import { chooseAssetVariant, parseAssetManifest, parseAssetScale } from './asset_variant';
import { FitAssetImage } from './fit_asset_image';

const main = 'assets/images/title.png';
const twoX = 'assets/images/2.0x/title.png';
const enUs = 'assets/images/en_US/title.png';
const enUs2x = 'assets/images/en_US_2.0x/title.png';
const zhCn = 'assets/images/zh_CN/title.png';

const enUS = { languageCode: 'en', countryCode: 'US' };
const zhCN = { languageCode: 'zh', countryCode: 'CN' };

describe('choice of an asset variant', () => {
  // The main asset counts as 3x and no candidate matches zh_CN, so the ratio alone decides. The
  // halfway ratio 2.5 still takes the 2.0x variant, while 2.75 is nearer to 3; ratios beyond
  // either end take the nearest scale.
  it.each([
    [2.75, main],
    [2.5, twoX],
    [1.5, twoX],
    [3.5, main],
    [2.0, twoX],
    [3.0, main],
  ])('at ratio %s among the 3x main asset and a 2.0x variant takes %s', (ratio, chosen) => {
    expect(chooseAssetVariant(main, { devicePixelRatio: ratio, locale: zhCN }, [main, twoX])).toBe(chosen);
  });

  // A locale match beats the ratio: at ratio 1 the 3x en_US file wins over the 2.0x file without a
  // locale. Among several matches the ratio decides again. An empty list and an absent one both
  // give the main asset instead of an error.
  it.each([
    ['the only locale match, whatever the ratio', { devicePixelRatio: 1, locale: enUS }, [main, twoX, enUs, zhCn], enUs],
    ['the locale match nearest the ratio', { devicePixelRatio: 2, locale: enUS }, [main, enUs, enUs2x], enUs2x],
    ['another locale', { devicePixelRatio: 3, locale: zhCN }, [main, enUs, zhCn], zhCn],
    ['the fallback without "_" when no locale matches', { devicePixelRatio: 3, locale: { languageCode: 'ko', countryCode: 'KR' } }, [enUs, main, zhCn], main],
    ['a language without country matching by containment', { devicePixelRatio: 3, locale: { languageCode: 'en' } }, [main, zhCn, enUs], enUs],
    ['the main asset without a ratio', { locale: enUS }, [main, enUs], main],
    ['the main asset without candidates', { devicePixelRatio: 2, locale: enUS }, [], main],
    ['the main asset for an asset the manifest lacks', { devicePixelRatio: 2, locale: enUS }, undefined, main],
  ])('takes %s', (_name, configuration, candidates, chosen) => {
    expect(chooseAssetVariant(main, configuration, candidates)).toBe(chosen);
  });

  it('prefers the candidate listed first among fallbacks of one scale, and the last among locale matches', () => {
    const other = 'assets/images/other/title.png';
    expect(chooseAssetVariant(main, { devicePixelRatio: 3, locale: zhCN }, [other, main])).toBe(other);
    // Neither zh_CN path names a scale, so both count as 3x and only their order in the list can
    // decide.
    const zhCnToo = 'assets/zh_CN/title.png';
    expect(chooseAssetVariant(main, { devicePixelRatio: 3, locale: zhCN }, [zhCn, zhCnToo])).toBe(zhCnToo);
  });

  it('fails when neither a locale variant nor a variant without "_" exists', () => {
    expect(() => chooseAssetVariant(main, { devicePixelRatio: 3, locale: zhCN }, [enUs])).toThrow(/no variant/);
  });

  // The scale comes from the directory name, also where it follows a locale as in en_US_2.0x; a
  // path that names none counts as 3.
  it.each([
    [main, 3],
    [twoX, 2],
    ['assets/images/1.5x/title.png', 1.5],
    ['assets/images/4x/title.png', 4],
    [enUs, 3],
    [enUs2x, 2],
    ['title.png', 3],
  ])('reads the scale of %s as %s', (key, scale) => {
    expect(parseAssetScale(main, key)).toBe(scale);
  });
});

describe('asset manifest', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'assets-'));
    // The zh_CN file has a different name, so it must not turn up as a variant of title.png; the
    // dot file must get no entry at all.
    for (const file of [main, twoX, enUs, 'assets/images/zh_CN/other.png', 'assets/jsons/config.json', 'assets/images/.hidden']) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), 'x');
    }
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('lists every file, and under each asset its variants in the directories below it', () => {
    // A variant also has an entry of its own that lists just itself, as there is nothing of its
    // name in directories below it.
    expect(buildAssetManifest(root)).toEqual({
      'assets/images/2.0x/title.png': [twoX],
      'assets/images/en_US/title.png': [enUs],
      'assets/images/title.png': [main, twoX, enUs],
      'assets/images/zh_CN/other.png': ['assets/images/zh_CN/other.png'],
      'assets/jsons/config.json': ['assets/jsons/config.json'],
    });
  });

  it('reads back into the choice of a variant', () => {
    const manifest = parseAssetManifest(JSON.stringify(buildAssetManifest(root)));
    // The candidates are the main, 2.0x and en_US files. None matches zh_CN and the en_US path
    // drops out for its "_", so ratio 2 picks the 2.0x file.
    expect(chooseAssetVariant(main, { devicePixelRatio: 2, locale: zhCN }, manifest?.get(main))).toBe(twoX);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('is absent for %s', (_name, text) => {
    expect(parseAssetManifest(text)).toBeUndefined();
  });

  // In turn: a list instead of an object, a string instead of a list of variants, and a variant
  // that is not a string.
  it.each([['[]'], ['{"a": "b"}'], ['{"a": [1]}']])('rejects the body %s', (text) => {
    expect(() => parseAssetManifest(text)).toThrow();
  });
});

describe('FitAssetImage', () => {
  // Returns a new object on each call, which keeps the manifest cached for one test out of the
  // next.
  const bundleOf = (manifest: string | undefined): AssetBundle => ({
    loadString: vi.fn(async () => manifest),
    urlOf: (name) => `/bundle/${name}`,
  });

  beforeEach(() => {
    rootAppearance.setLocale(enUS);
    vi.stubGlobal('devicePixelRatio', 3);
  });

  it('loads the locale variant and shows it at its natural size over its scale', async () => {
    const bundle = bundleOf(JSON.stringify({ [main]: [main, enUs2x, zhCn] }));
    const { container } = render(<FitAssetImage assetName={main} bundle={bundle} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(`/bundle/${enUs2x}`);
    // jsdom loads no images, so the natural size is defined on the element and the load event sent
    // by hand. The en_US_2.0x variant has scale 2, which makes 120 by 60 show as 60 by 30.
    Object.defineProperty(image, 'naturalWidth', { value: 120 });
    Object.defineProperty(image, 'naturalHeight', { value: 60 });
    act(() => {
      image.dispatchEvent(new Event('load'));
    });
    await waitFor(() => expect(image.style.width).toBe('60px'));
    expect(image.style.height).toBe('30px');
  });

  it('reads the manifest once per bundle', async () => {
    const bundle = bundleOf(JSON.stringify({ [main]: [main] }));
    const first = render(<FitAssetImage assetName={main} bundle={bundle} />);
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    const second = render(<FitAssetImage assetName={main} bundle={bundle} />);
    // No waiting here: the manifest is already cached, so the second image has its source in its
    // first render.
    expect(second.container.querySelector('img')?.getAttribute('src')).toBe(`/bundle/${main}`);
    expect(bundle.loadString).toHaveBeenCalledTimes(1);
  });

  it('loads the asset itself from a bundle without a manifest', async () => {
    // An explicit width applies at once, without a load event to supply the natural size.
    const { container } = render(<FitAssetImage assetName={main} bundle={bundleOf(undefined)} width={20} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe(`/bundle/${main}`));
    expect(container.querySelector('img')?.style.width).toBe('20px');
  });

  it('shows nothing when no variant fits', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    rootAppearance.setLocale(zhCN);
    const { container } = render(<FitAssetImage assetName={main} bundle={bundleOf(JSON.stringify({ [main]: [enUs] }))} />);
    // There is no image before the manifest arrives either, so the check below proves something
    // only after the error was printed.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(container.querySelector('img')).toBeNull();
  });
});
