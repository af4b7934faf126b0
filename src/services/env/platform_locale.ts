import type { Locale } from '../../base/translate/translator';

/** The platform's current locale, language and region, with deprecated language codes replaced. */
export function platformLocale(): Locale {
  const tag = typeof navigator === 'undefined' ? 'en-US' : navigator.language || 'en-US';
  try {
    const parsed = new Intl.Locale(tag);
    return { languageCode: parsed.language, countryCode: parsed.region ?? '' };
  } catch {
    const [languageCode, countryCode = ''] = tag.split('-');
    return { languageCode, countryCode };
  }
}

/** The language code with the platform's replacement of deprecated codes ("iw" becomes "he"). */
export function canonicalLanguage(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}
