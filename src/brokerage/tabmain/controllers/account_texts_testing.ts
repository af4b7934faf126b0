// The module's translation tables for tests of the account texts, in English unless a test switches.
import { KestoTranslate } from '../../../base/translate/kesto_translate';
import { addTranslations, setTranslateLocale } from '../../../base/translate/tr';
import { TranslateOverwrite } from '../../../base/translate/translate_overwrite';
import { TranslationMerge } from '../../../base/translate/translation_merge';

export function withAccountTexts(): void {
  beforeEach(() => {
    addTranslations(new TranslationMerge(new KestoTranslate(), new TranslateOverwrite()).keys);
    setTranslateLocale({ languageCode: 'en' });
  });
  afterEach(() => setTranslateLocale(undefined));
}

export const inChinese = (): void => setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
