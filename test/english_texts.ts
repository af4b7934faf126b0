import { KestoTranslate } from '../src/base/translate/kesto_translate';
import { addTranslations, setTranslateLocale } from '../src/base/translate/tr';
import { TranslateOverwrite } from '../src/base/translate/translate_overwrite';
import { TranslationMerge } from '../src/base/translate/translation_merge';

// The merge prints the whole table in a task of its own: made once per test file, with the console quiet until then.
const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
const moduleTexts = new TranslationMerge(new KestoTranslate(), new TranslateOverwrite()).keys;
await new Promise((resolve) => setTimeout(resolve, 0));
quiet.mockRestore();

let added = false;

/** Adds the module's texts in every language, as start-up does, once per test file. */
export function addModuleTexts(): void {
  if (added) return;
  addTranslations(moduleTexts);
  added = true;
}

/** The module's texts in English while the tests of the calling file run. */
export function withEnglishTexts(): void {
  beforeAll(() => {
    addModuleTexts();
    setTranslateLocale({ languageCode: 'en' });
  });
  afterAll(() => setTranslateLocale(undefined));
}
