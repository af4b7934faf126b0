/*
 * Checks that the delegate builds its own picker texts at each load, whatever the locale, and
 * never asks for them to be loaded again.
 */
import { AppCupertinoLocalizations } from '../picker/app_cupertino_localizations';
import { AppGlobalCupertinoLocalizationsDelegate } from './app_global_cupertino_localizations_delegate';

describe('AppGlobalCupertinoLocalizationsDelegate', () => {
  const delegate = new AppGlobalCupertinoLocalizationsDelegate();

  it('loads a new set of the module texts for any locale', () => {
    const first = delegate.load({ languageCode: 'ko' });
    const second = delegate.load(undefined);
    expect(first).toBeInstanceOf(AppCupertinoLocalizations);
    // `toBe` compares identity, so this fails if `load` ever hands out one cached instance to two
    // callers.
    expect(second).not.toBe(first);
    expect(first.datePickerDateOrder).toBe('ymd');
  });

  it('never asks to reload and names itself', () => {
    expect(delegate.shouldReload(new AppGlobalCupertinoLocalizationsDelegate())).toBe(false);
    expect(String(delegate)).toBe('AppGlobalCupertinoLocalizationsDelegate');
  });
});
