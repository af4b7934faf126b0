/*
 * Checks the date picker's wheel labels in several languages, the order of the wheels and the
 * texts inherited unchanged. The locale is set outside the instance under test, so the cases
 * switch it through `setTranslateLocale`.
 */
import { addModuleTexts } from '../../../test/english_texts';
import { setTranslateLocale } from '../../base/translate/tr';
import { AppCupertinoLocalizations } from './app_cupertino_localizations';

beforeAll(addModuleTexts);

// The locale is shared by all cases, so it is cleared to keep one case's language out of the next.
afterEach(() => setTranslateLocale(undefined));

describe('AppCupertinoLocalizations', () => {
  // The month has a blank before its word and the year has none; each label ends in four blanks.
  // Korean expects the same words as Chinese.
  it.each([
    { locale: { languageCode: 'zh' }, year: '2024年    ', month: '7 月    ' },
    { locale: { languageCode: 'zh', countryCode: 'HK' }, year: '2024年    ', month: '7 月    ' },
    { locale: { languageCode: 'en' }, year: '2024Y    ', month: '7 M    ' },
    { locale: { languageCode: 'ko' }, year: '2024年    ', month: '7 月    ' },
    { locale: { languageCode: 'ru' }, year: '2024Год    ', month: '7 Месяц    ' },
  ])('labels the wheels in $locale.languageCode $locale.countryCode', ({ locale, year, month }) => {
    setTranslateLocale(locale);
    const texts = new AppCupertinoLocalizations();
    expect([texts.datePickerYear(2024), texts.datePickerMonth(7), texts.datePickerDayOfMonth(15)]).toEqual([year, month, '15    ']);
  });

  it('reads the locale at each call, so one instance follows a change of language', () => {
    // Created before any locale is set here, so labels stored at construction would fail the
    // checks below.
    const texts = new AppCupertinoLocalizations();
    setTranslateLocale({ languageCode: 'en' });
    expect(texts.datePickerMonth(12)).toBe('12 M    ');
    setTranslateLocale({ languageCode: 'zh' });
    expect(texts.datePickerMonth(12)).toBe('12 月    ');
  });

  it('orders the wheels year, month, day and keeps the other default texts', () => {
    const texts = new AppCupertinoLocalizations();
    // The base class answers 'mdy', so this proves the override; the three texts after it come
    // from the base class.
    expect(texts.datePickerDateOrder).toBe('ymd');
    expect([texts.todayLabel, texts.alertDialogLabel, texts.modalBarrierDismissLabel]).toEqual(['Today', 'Alert', 'Dismiss']);
  });
});
