/*
 * Checks that the default footer takes its texts from the locale in force and falls back to black
 * text.
 */
import { addModuleTexts } from '../../../test/english_texts';
import { setTranslateLocale } from '../../base/translate/tr';
import { rootRefreshFooter } from './root_refresh_defaults';

beforeAll(addModuleTexts);

// The locale is shared between tests, so each one hands it back unset.
afterEach(() => setTranslateLocale(undefined));

describe('the default footer', () => {
  it.each([
    { languageCode: 'zh', texts: ['上拉加载', '释放加载', '正在加载...', '加载完成', '-暂无更多数据-'] },
    { languageCode: 'en', texts: ['Pull on loading', 'Release load', 'Loading...', 'Loaded~', '- No more data -'] },
  ])('carries the $languageCode texts of the locale in force when it is built', ({ languageCode, texts }) => {
    setTranslateLocale({ languageCode });
    // Built after the locale is set, because the footer stores finished strings and would not
    // follow a later change.
    const footer = rootRefreshFooter({ infoColor: '#3366ff' });
    expect([footer.loadText, footer.loadReadyText, footer.loadingText, footer.loadedText, footer.noMoreText]).toEqual(texts);
  });

  it('writes in black when the theme has no headline colour', () => {
    expect(rootRefreshFooter({ infoColor: '#3366ff' }).textColor).toBe('#000000');
  });
});
