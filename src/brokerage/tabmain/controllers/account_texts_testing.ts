// The module's translation tables for tests of the account texts, in English unless a test switches.
import { addModuleTexts } from '../../../../test/english_texts';
import { setTranslateLocale } from '../../../base/translate/tr';

export function withAccountTexts(): void {
  beforeAll(addModuleTexts);
  beforeEach(() => setTranslateLocale({ languageCode: 'en' }));
  afterEach(() => setTranslateLocale(undefined));
}

export const inChinese = (): void => setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
