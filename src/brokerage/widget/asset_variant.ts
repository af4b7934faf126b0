import type { Locale } from '../../base/translate/translator';

/** Each asset name with the paths of its variants, as the build lists them. */
export type AssetManifest = ReadonlyMap<string, readonly string[]>;

/** What the choice of a variant depends on. */
export interface VariantConfiguration {
  /** Without one the main asset is taken. */
  readonly devicePixelRatio?: number;
  readonly locale?: Locale;
}

/** A directory named for a ratio: "2.0x", "3x". */
const extractRatioRegExp = /\/?(\d+(\.\d*)?)x$/;

/** The scale of an asset that its directory does not mark; the module's assets are drawn for 3x. */
const UNMARKED_SCALE = 3.0;

/** The manifest in `text`; undefined without text. A body of another shape is an error. */
export function parseAssetManifest(text: string | undefined): AssetManifest | undefined {
  if (text === undefined || text === '') return undefined;
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('the asset manifest is not a JSON object');
  const manifest = new Map<string, readonly string[]>();
  for (const [name, variants] of Object.entries(json)) {
    if (!Array.isArray(variants) || !variants.every((variant) => typeof variant === 'string')) {
      throw new Error(`the asset manifest lists no paths for "${name}"`);
    }
    manifest.set(name, variants);
  }
  return manifest;
}

function directoryName(path: string): string {
  const segments = path.split('/');
  return segments.length < 2 ? '' : segments[segments.length - 2];
}

function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The scale of variant `key` of `assetName`: the ratio its directory names, else 3. */
export function parseAssetScale(assetName: string, key: string): number {
  if (key === assetName) return UNMARKED_SCALE;
  const match = extractRatioRegExp.exec(directoryName(key));
  return match ? Number(match[1]) : UNMARKED_SCALE;
}

/**
 * The variant for `ratio`: an exact scale, else the next larger one, except that from a ratio of 2
 * up the next smaller one wins when the ratio lies at most half way to the larger.
 */
function findBestVariant(byScale: ReadonlyMap<number, string>, ratio: number): string | undefined {
  const exact = byScale.get(ratio);
  if (exact !== undefined) return exact;
  const scales = [...byScale.keys()].sort((a, b) => a - b);
  const lower = scales.findLast((scale) => scale < ratio);
  const upper = scales.find((scale) => scale > ratio);
  if (lower === undefined) return upper === undefined ? undefined : byScale.get(upper);
  if (upper === undefined || (ratio >= 2 && ratio <= (lower + upper) / 2)) return byScale.get(lower);
  return byScale.get(upper);
}

/**
 * The path to load for `assetName`: among its candidates, those in a directory named for the
 * locale, else those in directories without "_", at the scale nearest the device's ratio. Throws
 * when candidates exist but none qualifies.
 */
export function chooseAssetVariant(assetName: string, configuration: VariantConfiguration, candidates: readonly string[] | undefined): string {
  const ratio = configuration.devicePixelRatio;
  if (ratio === undefined || !candidates || candidates.length === 0) return assetName;
  const byScale = new Map<number, string>();
  const locale = configuration.locale === undefined ? undefined : localeText(configuration.locale);
  if (locale !== undefined) {
    for (const candidate of candidates) {
      if (directoryName(candidate).includes(locale)) byScale.set(parseAssetScale(assetName, candidate), candidate);
    }
  }
  if (byScale.size === 0) {
    // Reversed, so the candidate listed first wins a tie of scales.
    for (const candidate of candidates.toReversed()) {
      if (!directoryName(candidate).includes('_')) byScale.set(parseAssetScale(assetName, candidate), candidate);
    }
  }
  const chosen = findBestVariant(byScale, ratio);
  if (chosen === undefined) throw new Error(`no variant of "${assetName}" fits the locale ${locale ?? '(none)'}`);
  return chosen;
}
