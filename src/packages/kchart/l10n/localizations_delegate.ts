import type { ChartLocale } from './chart_locale';

/** The class of a text set, by which the loaded set is looked up. */
export type TextSetType<T> = abstract new (...args: never[]) => T;

/** Loads one set of texts for a locale; the root lists the delegates whose texts its views read. */
export interface LocalizationsDelegate<T> {
  readonly type: TextSetType<T>;
  isSupported(locale: ChartLocale): boolean;
  /** The set for `locale`, at once. */
  load(locale: ChartLocale): T;
  /** Whether a delegate replacing `old` must load again for the same locale. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
