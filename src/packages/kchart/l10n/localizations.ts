import { action, makeObservable, observableRef, reaction } from 'mobx';
import type { Disposer } from '../../../platform/lifetime/disposable';
import type { ChartLocale } from './chart_locale';
import type { LocalizationsDelegate, TextSetType } from './localizations_delegate';

type AnyDelegate = LocalizationsDelegate<unknown>;

/**
 * The text sets loaded for the root's locale, one per delegate the root lists, found by their
 * class. Observable, so a view reading a set redraws when the locale changes.
 */
export class Localizations {
  private loaded: ReadonlyMap<TextSetType<unknown>, unknown> = new Map();

  constructor() {
    makeObservable<Localizations, 'loaded'>(this, { loaded: observableRef, load: action });
  }

  /** Loads every delegate that supports `locale`; of two delegates of one type, the first listed wins. */
  load(locale: ChartLocale, delegates: readonly AnyDelegate[]): void {
    const loaded = new Map<TextSetType<unknown>, unknown>();
    for (const delegate of delegates) {
      if (!loaded.has(delegate.type) && delegate.isSupported(locale)) loaded.set(delegate.type, delegate.load(locale));
    }
    this.loaded = loaded;
  }

  /** Loads for the locale `localeOf` reads now and again whenever it changes, until the disposer runs. */
  follow(localeOf: () => ChartLocale, delegates: readonly AnyDelegate[]): Disposer {
    return reaction(localeOf, (locale) => this.load(locale, delegates), { fireImmediately: true });
  }

  /** The set of class `type` loaded for the locale, or undefined when no root has loaded one. */
  of<T>(type: TextSetType<T>): T | undefined {
    return this.loaded.get(type) as T | undefined;
  }
}

/** The module's one scope, filled by the root view. */
export const localizations = new Localizations();
