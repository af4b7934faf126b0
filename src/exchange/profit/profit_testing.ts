import { KestoTranslate } from '../../base/translate/kesto_translate';
import { addTranslations, setTranslateLocale } from '../../base/translate/tr';
import { TranslateOverwrite } from '../../base/translate/translate_overwrite';
import { TranslationMerge } from '../../base/translate/translation_merge';

/** The module's English texts for the tests of this file. */
export function withEnglishTexts(): void {
  beforeAll(() => {
    // The merge prints the merged tables.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    addTranslations(new TranslationMerge(new KestoTranslate(), new TranslateOverwrite()).keys);
    print.mockRestore();
    setTranslateLocale({ languageCode: 'en' });
  });
  afterAll(() => setTranslateLocale(undefined));
}
