import { KestoTranslate } from '../src/base/translate/kesto_translate';
import { addTranslations, setTranslateLocale } from '../src/base/translate/tr';
import { TranslateOverwrite } from '../src/base/translate/translate_overwrite';
import { TranslationMerge } from '../src/base/translate/translation_merge';

/** The module's texts in English while the tests of the calling file run. */
export function withEnglishTexts(): void {
  beforeAll(() => {
    // The merge prints the tables it merged.
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    addTranslations(new TranslationMerge(new KestoTranslate(), new TranslateOverwrite()).keys);
    quiet.mockRestore();
    setTranslateLocale({ languageCode: 'en' });
  });
  afterAll(() => setTranslateLocale(undefined));
}
