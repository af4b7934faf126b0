import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LanguageMap, TranslationTable } from './translation_source';

/** A language with an optional country, as the login state selects it ("zh" + "HK"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** What a lookup fills in: each "%s" from `args` in order, every "@name" from `named`. */
export interface TranslateFill {
  readonly args?: readonly string[];
  readonly named?: Readonly<Record<string, string>>;
}

const SIMPLIFIED_CHINA: Locale = { languageCode: 'zh', countryCode: 'CN' };

function localeCode(locale: Locale): string | undefined {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : undefined;
}

function fillPositional(text: string, args: readonly string[]): string {
  let result = text;
  let from = 0;
  for (const arg of args) {
    const at = result.indexOf('%s', from);
    if (at < 0) break;
    result = result.slice(0, at) + arg + result.slice(at + 2);
    // An argument that itself holds "%s" is text, not a further placeholder.
    from = at + arg.length;
  }
  return result;
}

function fillNamed(text: string, named: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(named)) {
    result = result.split(`@${name}`).join(value);
  }
  return result;
}

/**
 * Looks keys up for the current locale: its language-and-country table, then its language, then the
 * fallback locale, else the key itself. The locale is observable so views re-read their texts.
 */
export class Translator {
  locale: Locale | undefined;

  private readonly byCode = new Map<string, LanguageMap>();
  private readonly byLanguage = new Map<string, LanguageMap>();
  private readonly fallbackLocale: Locale;
  // Tables arrive while the module runs (a language loads on its change); views re-read their texts then.
  private tablesAdded = 0;

  constructor(fallbackLocale: Locale = SIMPLIFIED_CHINA) {
    this.fallbackLocale = fallbackLocale;
    this.locale = undefined;
    makeObservable<Translator, 'tablesAdded'>(this, {
      locale: observableRef,
      tablesAdded: observable,
      setLocale: action,
      addTranslations: action,
    });
  }

  setLocale(locale: Locale | undefined): void {
    this.locale = locale;
  }

  /** Takes the languages in the table's order; of codes sharing a language, the later one answers by language. */
  addTranslations(table: TranslationTable): void {
    for (const [code, map] of table) {
      this.byCode.set(code, map);
      this.byLanguage.set(code.split('_')[0], map);
    }
    this.tablesAdded++;
  }

  tr(key: string, fill?: TranslateFill): string {
    let text = this.lookup(key);
    if (fill?.args) text = fillPositional(text, fill.args);
    if (fill?.named) text = fillNamed(text, fill.named);
    return text;
  }

  private lookup(key: string): string {
    const locale = this.locale;
    void this.tablesAdded;
    if (!locale) return key;
    return this.textFor(locale, key) ?? this.textFor(this.fallbackLocale, key) ?? key;
  }

  private textFor(locale: Locale, key: string): string | undefined {
    const code = localeCode(locale);
    const exact = code === undefined ? undefined : this.byCode.get(code)?.get(key);
    return exact ?? this.byLanguage.get(locale.languageCode)?.get(key);
  }
}
