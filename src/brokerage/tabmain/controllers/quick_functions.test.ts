/*
 * Checks which quick functions each login and configuration gets, in which order and with which
 * icons. A test first installs an edition's document in `AppEnv`, then lets `initMenu` fill a
 * fresh observable map and compares its entries as ordered title and icon pairs. Configuration and
 * locale are shared state that `initMenu` reads while it runs, so both have to be set before the
 * menu is built. The last test leaves the expected tables aside and looks at the image files on
 * disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { observable } from 'mobx';
import { addModuleTexts } from '../../../../test/english_texts';
import { editionConfigDocuments } from '../../../../test/edition_configs';
import { setTranslateLocale } from '../../../base/translate/tr';
import { AppEnv } from '../../../services/env/app_env';
import { assetOptions, initMenu, type QuickMenuLogin, type QuickMenuState } from './quick_functions';

const documents = new Map(editionConfigDocuments);
/**
 * The `!` only quiets the type checker: a name with no document yields undefined, and
 * `replaceConfig` would then be given that.
 */
const edition = (file: string) => documents.get(file === 'config.json' ? file : `editions/${file}.json`)!;
/**
 * Copies the document and its `uiSetting` rather than changing them, because the tests share the
 * same documents. Passing undefined overrides whatever list the edition had, which `assetOptions`
 * treats as no configuration.
 */
const withOpts = (file: string, assetOpts: string[] | undefined) => {
  const document = edition(file) as { uiSetting?: object };
  return { ...document, uiSetting: { ...document.uiSetting, assetOpts } };
};

const plainUser: QuickMenuLogin = { isTRSUser: false, isAIAccount: false };
const trsUser: QuickMenuLogin = { isTRSUser: true, isAIAccount: false };
const aiUser: QuickMenuLogin = { isTRSUser: false, isAIAccount: true };

/**
 * Spreading the map's entries keeps insertion order, so `toEqual` on the result checks order too.
 * The pattern shortens `assets/images/main_draw_hz.png` to `main_draw_hz`; a path of another shape
 * stays whole and fails the comparison.
 */
function menuOf(login: QuickMenuLogin, dark = false): Array<[string, string]> {
  const state: QuickMenuState = { quickMenu: observable.map<string, string>() };
  initMenu(state, login, dark);
  return [...state.quickMenu.entries()].map(([title, path]) => [title, path.replace(/^assets\/images\/(.*)\.png$/, '$1')]);
}

/**
 * Written out by hand instead of taken from the module's own set, so a change there shows up as a
 * failure.
 */
const trsMenu: Array<[string, string]> = [
  ['Transfer', 'main_draw_hz'],
  ['Exchange', 'main_draw_hh'],
  ['Fund Flow', 'main_draw_zjls'],
  ['More', 'tab_main_qb_vq'],
];
const aiMenu: Array<[string, string]> = [['Trade', 'main_draw_kjjy'], ...trsMenu];
/**
 * Holds just for menus whose icons each have a dark file, as these two do; cloud icons other than
 * More keep one path in both themes.
 */
const dark = (menu: Array<[string, string]>) => menu.map(([title, icon]): [string, string] => [title, `${icon}_dark`]);

beforeAll(addModuleTexts);

// The locale goes back to English before each test because the expected titles are English and one
// test switches to Chinese.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setTranslateLocale({ languageCode: 'en' });
});

afterEach(() => setTranslateLocale(undefined));

describe('quick functions of each sample edition', () => {
  it.each([
    ['config.json', [['Trade', 'main_draw_kjjy'], ['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj'], ['Exchange', 'main_draw_hh'], ['Fund Detail', 'main_draw_zjmx'], ['More', 'tab_main_qb_vq']]],
    ['DYR', [['Trade', 'main_draw_kjjy'], ['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj']]],
    [
      'JVB',
      [['Trade', 'tab_main_kjjy_cloud'], ['Deposit', 'tab_main_rj_cloud'], ['Withdraw', 'tab_main_cj_cloud'], ['Exchange', 'tab_main_hh_cloud'], ['In/Out Flow', 'tab_main_crjls_cloud'], ['HK IPO', 'tab_main_ipo_cloud']],
    ],
    ['KVT', [['Trade', 'main_draw_kjjy'], ['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj'], ['Transfer', 'main_draw_hz'], ['Transfer Record', 'tab_main_hzjl_cloud']]],
    ['MQS', [['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj'], ['Bank Card', 'main_draw_yhk'], ['More', 'tab_main_qb_vq']]],
    ['PELUX', [['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj'], ['HK IPO', 'main_draw_ipo'], ['More', 'tab_main_qb_vq']]],
    ['QUIRAN', [['Trade', 'main_draw_kjjy'], ['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj'], ['Bank Card', 'main_draw_yhk']]],
    ['RPW', [['Deposit', 'tab_main_rj_cloud'], ['Withdraw', 'tab_main_cj_cloud'], ['Fund Flow', 'tab_main_zjls_cloud'], ['More', 'tab_main_qb_vq']]],
    // Without an edition code the module counts as NALMOR, so the classic icons.
    ['TEMPLATE', [['Trade', 'main_draw_kjjy'], ['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj'], ['Transfer', 'main_draw_hz'], ['More', 'tab_main_qb_vq']]],
    ['TLN', [['Trade', 'main_draw_kjjy'], ['Deposit', 'tab_main_rj'], ['Withdraw', 'tab_main_cj'], ['More', 'tab_main_qb_vq']]],
  ])('%s', (file, expected) => {
    // The plain user is neither TRS nor AI, the one case in which `initMenu` consults the
    // configured list.
    AppEnv.replaceConfig(edition(file));
    expect(menuOf(plainUser)).toEqual(expected);
  });

  it.each([
    ['a TRS user', trsUser, trsMenu],
    ['an AI account', aiUser, aiMenu],
  ])('gives %s its own set whatever is configured', (_name, login, expected) => {
    // JVB configures six cloud-style functions of its own, so getting the fixed set shows that the
    // login is decided before the configuration is looked at.
    AppEnv.replaceConfig(edition('JVB'));
    expect(menuOf(login)).toEqual(expected);
    expect(menuOf(login, true)).toEqual(dark(expected));
  });
});

describe('quick functions by configuration and theme', () => {
  // The first column of names matters: '股票' is not in the table, and 'Trade' is a displayed title,
  // not a name the table is matched by. Rows that leave out the third value take the default
  // `aiMenu` from the callback's parameter.
  it.each([
    ['no assetOpts', withOpts('JVB', undefined), aiMenu],
    ['only names outside the table', withOpts('JVB', ['股票', 'Trade'])],
    ['only the fund detail, which the cloud style does not offer', withOpts('RPW', ['资金明细'])],
  ])('falls back to the default set with %s', (_name, document, expected = aiMenu) => {
    AppEnv.replaceConfig(document);
    // An empty map here proves that the default set comes from `initMenu` and is not something
    // `assetOptions` returns.
    expect(assetOptions(false).size).toBe(0);
    expect(menuOf(plainUser)).toEqual(expected);
  });

  it.each([
    ['the cloud style', 'JVB', [['More', 'tab_main_qb_vq'], ['Trade', 'tab_main_kjjy_cloud']]],
    ['the classic style', 'KVT', [['More', 'tab_main_qb_vq'], ['Trade', 'main_draw_kjjy']]],
  ])('follows the configured order in %s', (_name, file, expected) => {
    // The table has 快捷交易 first and 更多 last, so listing them the other way round tells the
    // configured order from the table order.
    AppEnv.replaceConfig(withOpts(file, ['更多', '快捷交易']));
    expect(menuOf(plainUser)).toEqual(expected);
  });

  it.each([
    ['the cloud style keeps its icons but More', 'JVB', [['Deposit', 'tab_main_rj_cloud'], ['Transfer Record', 'tab_main_hzjl_cloud'], ['More', 'tab_main_qb_vq_dark']]],
    ['the classic style takes the dark files', 'KVT', [['Deposit', 'tab_main_rj_dark'], ['Transfer Record', 'tab_main_hzjl_cloud'], ['More', 'tab_main_qb_vq_dark']]],
  ])('in dark mode %s', (_name, file, expected) => {
    // 划转记录 has the same single file in both styles, so its icon does not change in dark mode even
    // under the classic style.
    AppEnv.replaceConfig(withOpts(file, ['入金', '划转记录', '更多']));
    expect(menuOf(plainUser, true)).toEqual(expected);
  });

  it('translates the titles in the locale of the build', () => {
    AppEnv.replaceConfig(withOpts('KVT', ['入金', '更多']));
    setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(menuOf(plainUser).map(([title]) => title)).toEqual(['入金', '更多']);
  });

  // Walks both styles, the three logins and both themes with every table name configured,
  // collecting the distinct paths that can reach the menu.
  it('names only icons that are drawn', () => {
    const everything = ['快捷交易', '入金', '出金', '换汇', '银行卡管理', '出入金流水', '资金流水', '资金明细', '港股打新', '划转', '划转记录', '更多'];
    const paths = new Set<string>();
    for (const file of ['KVT', 'JVB']) {
      AppEnv.replaceConfig(withOpts(file, everything));
      for (const login of [plainUser, trsUser, aiUser]) {
        for (const theme of [false, true]) {
          const state: QuickMenuState = { quickMenu: observable.map<string, string>() };
          initMenu(state, login, theme);
          for (const path of state.quickMenu.values()) paths.add(path);
        }
      }
    }
    // Classic gives 23 paths: eleven functions with a light and a dark file, and one file for
    // 划转记录. Cloud adds nine, since its 划转记录 and More files are already counted, and the TRS and AI
    // sets reuse classic ones: 23 + 9 = 32. Adding a function or an icon changes this number.
    expect(paths.size).toBe(32);
    const PNG = '89504e470d0a1a0a';
    for (const path of paths) {
      // The paths are relative, so the test has to run from the directory that holds `assets`. The
      // second argument puts the path into the failure message.
      expect(existsSync(path), path).toBe(true);
      expect(readFileSync(path).subarray(0, 8).toString('hex'), path).toBe(PNG);
    }
  });
});
