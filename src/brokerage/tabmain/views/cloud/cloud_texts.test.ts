/*
 * Checks the helpers that decide what the cloud asset tabs show: cell plans, quick-function
 * targets, tab titles, row texts and logo addresses. Some tests go through global state: they load
 * a configuration first, then put a login service in the registry, and only then call the helper.
 * The hook after each test resets the registry, the locale and the configuration, so that cases do
 * not depend on the order they run in. The other tests pass plain values and compare the result.
 */
import { runInAction } from 'mobx';
import { setTranslateLocale, tr } from '../../../../base/translate/tr';
import { editionConfigDocuments } from '../../../../../test/edition_configs';
import { FuncEntry } from '../../../../data/entity/func_entry';
import { AssetsViewModel } from '../../../../exchange/asset/assets_view_model';
import { registry } from '../../../../platform/registry/current_registry';
import { AppEnv } from '../../../../services/env/app_env';
import { AppGetService } from '../../../../services/global/app_get_service';
import { cardMidItems } from './card_mid_items';
import { cloudOrderTabTitles } from './cloud_order_tab_titles';
import { isLoadableLogo } from './coin_logo';
import { coinRowTexts } from './coin_row_texts';
import { fundRowTexts } from './fund_row_texts';
import { quickFunctionTarget } from './quick_function_actions';

const documents = new Map(editionConfigDocuments);
const edition = (code: string) => documents.get(`editions/${code}.json`)!;

/**
 * Taken while the module loads, before any test replaces the configuration, so that it can be put
 * back after each one.
 */
const configBefore = AppEnv.globalConfigDefault.get();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  setTranslateLocale(undefined);
  // Without this, a test that loads no edition would run under the last one loaded.
  runInAction(() => AppEnv.globalConfigDefault.set(configBefore));
});

describe('middle figures of the securities card', () => {
  const kinds = (code: string, assetProp: string) => {
    // The configuration goes in before the login service is created, as supportIPO is expected to
    // follow the edition chosen here.
    AppEnv.replaceConfig(edition(code));
    const login = registry.put(new AppGetService(), { permanent: true });
    runInAction(() => (login.assetProp = assetProp));
    return cardMidItems({ supportIPO: login.supportIPO, assetProp: login.assetProp }).map((row) => row.map((item) => `${item.kind}:${item.align}`));
  };

  // With IPO and financing there are five cells, so one empty cell makes six; with financing but
  // no IPO there are four, so two are added. The buying-power cell is aligned to the end only when
  // it takes the third column in place of IPO.
  it.each([
    ['RPW', 'margin', '1', [['cash:start', 'holdings:start', 'ipo:end'], ['mbp:start', 'margin:start', 'empty:start']]],
    ['RPW', 'before the login reply', '', [['cash:start', 'holdings:start', 'ipo:end'], ['mbp:start', 'margin:start', 'empty:start']]],
    ['RPW', 'cash', '0', [['cash:start', 'holdings:start', 'ipo:end']]],
    ['JVB', 'margin', '1', [['cash:start', 'holdings:start', 'ipo:end'], ['mbp:start', 'margin:start', 'empty:start']]],
    ['KVT', 'margin, no IPO', '1', [['cash:start', 'holdings:start', 'mbp:end'], ['margin:start', 'empty:start', 'empty:start']]],
    ['KVT', 'cash, no IPO', '0', [['cash:start', 'holdings:start', 'empty:start']]],
  ])('%s, %s account', (code, _account, assetProp, expected) => {
    expect(kinds(code, assetProp)).toEqual(expected);
  });
});

describe('quick-function dispatch', () => {
  it.each([
    ['main_asset_kjjj', { page: 'TradeActivity' }],
    ['main_asset_rj', { page: 'NS_RECHARGE_STEPA' }],
    ['main_asset_cj', { page: 'ASSET_WITHDRAW' }],
    ['main_asset_zjmx', { page: 'AssetDetail' }],
    ['main_asset_crjls', { page: 'ASSET_CHARGE_RECORD' }],
    ['main_draw_ggdx', { page: 'NewStockPage' }],
    ['main_draw_hh', { page: 'ASSET_EXCHANGE' }],
    ['main_draw_zjls', { page: 'ASSET_CAPITALFLOW' }],
    ['main_asset_bljd', { page: 'EasyLending' }],
    ['main_cgsx', { page: 'DepositoryStockList', arguments: { isCheck: true } }],
    ['main_asset_qb', { drawer: true }],
    ['common_more', { drawer: true }],
    ['main_trs_zzjl', { page: 'TransferRecord' }],
    ['main_trs_nbzz', { page: 'Transfer' }],
    ['main_trs_jjjd', { page: 'Borrowing' }],
    ['main_asset_yhk', { page: 'BankAccountList' }],
    ['transfer_title', { page: 'VirtualTransfer', arguments: { toCurrenct: true }, withContainer: true }],
    ['transfer_record', { page: 'VirtualTransferRecord' }],
  ])('%s in a partner edition', (key, target) => {
    AppEnv.replaceConfig(edition('RPW'));
    registry.put(new AppGetService(), { permanent: true });
    // The helper is given the title as displayed, not its key, so the same target must come back
    // in both languages.
    for (const languageCode of ['en', 'zh']) {
      setTranslateLocale({ languageCode });
      expect(quickFunctionTarget(tr(key))).toEqual(target);
    }
  });

  it('opens the own editions\' IPO page outside the partner editions, and nothing for an unknown title', () => {
    AppEnv.replaceConfig(documents.get('config.json')!);
    registry.put(new AppGetService(), { permanent: true });
    // The same title gives NewStockPage in the partner case above, so the configuration decides
    // between the two.
    expect(quickFunctionTarget(tr('main_draw_ggdx'))).toEqual({ page: 'NS_NEW_STOCK' });
    expect(quickFunctionTarget('No such function')).toBeUndefined();
  });
});

describe('order-tab titles of the securities tab', () => {
  const titles = ['Positions', 'Orders', 'Today'];
  // Only two counts are passed for three titles, so Today falls outside the counts and is treated
  // as 0. The blank before the bracket depends on the locale being exactly "en".
  it.each([
    ['English with lists', [3, 2], 'en', ['Positions (3)', 'Orders (2)', 'Today']],
    ['Chinese with lists', [3, 2], 'zh-Hant', ['Positions(3)', 'Orders(2)', 'Today']],
    ['empty lists', [0, 0], 'en', titles],
  ] as const)('%s', (_case, counts, locale, expected) => {
    expect(cloudOrderTabTitles(titles, counts, locale)).toEqual(expected);
  });
});

describe('fund rows', () => {
  const up = 0xff00ff00;
  const down = 0xffff0000;
  const entry = (fields: object) => FuncEntry.fromJson({ fundName: 'Fund', ...fields });
  // Up comes first in the colour pair. The two values differ so that a result shows which was
  // picked.
  const texts = (fields: object, hide = false) => fundRowTexts(entry(fields), hide, 'Copies', [up, down]);

  // Figures are cut, not rounded: 10235.678 becomes 10235.67, -3.219 becomes -3.21 and 1234.9
  // units become 1234. A change of 0, or none at all, takes the down colour, so up needs a gain
  // above 0.
  it.each([
    ['original shares', { fundType: 'ORIGIN_STOCK', investmentCount: 1000 }, { layout: 'ORIGIN_STOCK', unitsWithWord: '1000Copies' }],
    ['original shares without units', { fundType: 'ORIGIN_STOCK' }, { layout: 'ORIGIN_STOCK', unitsWithWord: '- -Copies' }],
    ['fixed income', { fundType: 'FIX', investmentPrice: 100, investmentCurrency: 'USD', currentMarketValue: 10235.678 }, { layout: 'FIX', price: '100USD', marketValue: '10235.67' }],
    ['any other type', { fundType: 'EQUITY', investmentCount: 1234.9, changPercent: 0.0523 }, { layout: 'general', units: '1234', profitLossPercent: '5.23%' }],
    ['no type, no currency, no name', { fundName: null, investmentPrice: 12.485 }, { layout: 'general', name: '', price: '12.485', netValue: '- -' }],
    ['a gain', { changAmount: 12.5 }, { profitLoss: '12.5', profitLossColor: up }],
    ['no change', { changAmount: 0 }, { profitLoss: '0', profitLossColor: down }],
    ['a loss', { changAmount: -3.219 }, { profitLoss: '-3.21', profitLossColor: down }],
    ['no change amount', {}, { profitLoss: '- -', profitLossColor: down }],
  ])('%s', (_case, fields, expected) => {
    expect(texts(fields)).toMatchObject(expected);
  });

  it('masks every figure but the name while amounts are hidden', () => {
    const hidden = texts({ fundType: 'EQUITY', investmentCount: 10, investmentPrice: 1, currentNetValue: 1, currentMarketValue: 10, changAmount: 1, changPercent: 0.1 }, true);
    // The three fields left readable are split off; the rest collapse into a set, which has one
    // member only if all of them are masked. The colour still follows the gain of 1.
    const { layout, name, profitLossColor, ...figures } = hidden;
    expect([layout, name, profitLossColor]).toEqual(['general', 'Fund', up]);
    expect(new Set(Object.values(figures))).toEqual(new Set(['*****']));
  });
});

describe('coin rows', () => {
  // Free carries a thousands separator while total does not, which shows that amounts pass through
  // as given.
  const row = new AssetsViewModel({ symbol: 'usdt', total: '1520.6', frozen: '0', free: '1,520.6', usdtAbout: '1520.6' });

  it('shows the symbol in capitals, and masks it with the amounts', () => {
    expect(coinRowTexts(row, false)).toEqual({ symbol: 'USDT', total: '1520.6', frozen: '0', free: '1,520.6', usdtAbout: '1520.6' });
    expect(new Set(Object.values(coinRowTexts(row, true)))).toEqual(new Set(['*****']));
  });

  // Accepted are http and https addresses and image data; another scheme, a bare path, data of
  // another type and null are refused.
  it.each([
    ['https://cdn.example/btc.png', true],
    ['http://127.0.0.1:5173/v1/stand-in/coin/btc.svg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['file:///sdcard/coin/sol.png', false],
    ['javascript:alert(1)', false],
    ['/coin/btc.png', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [null, false],
  ])('loads the logo %j: %s', (address, loadable) => {
    expect(isLoadableLogo(address)).toBe(loadable);
  });
});
