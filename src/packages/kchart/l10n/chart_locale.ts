/** A locale as the chart texts choose by it: language, and optionally script and country. */
export interface ChartLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The four languages of the chart texts. */
export enum ChartLanguage {
  english,
  korean,
  traditionalChinese,
  simplifiedChinese,
}

const TRADITIONAL_COUNTRIES = new Set(['HK', 'MO', 'TW']);

interface Canonical {
  language: string;
  script: string | undefined;
  region: string | undefined;
}

/** The platform's canonical codes ("iw" becomes "he"); a code it cannot read is taken as it is. */
function canonical(locale: ChartLocale): Canonical {
  const script = locale.scriptCode || undefined;
  const region = locale.countryCode || undefined;
  try {
    const parsed = new Intl.Locale(locale.languageCode, { script, region });
    return { language: parsed.language, script: parsed.script, region: parsed.region };
  } catch {
    return { language: locale.languageCode.toLowerCase(), script, region: region?.toUpperCase() };
  }
}

/** The language of the chart texts for `locale`: Chinese by script, then by country; Korean; else English. */
export function chartLanguageOf(locale: ChartLocale): ChartLanguage {
  const { language, script, region } = canonical(locale);
  if (language === 'zh') {
    if (script === 'Hans') return ChartLanguage.simplifiedChinese;
    if (script === 'Hant') return ChartLanguage.traditionalChinese;
    return region !== undefined && TRADITIONAL_COUNTRIES.has(region) ? ChartLanguage.traditionalChinese : ChartLanguage.simplifiedChinese;
  }
  return language === 'ko' ? ChartLanguage.korean : ChartLanguage.english;
}
