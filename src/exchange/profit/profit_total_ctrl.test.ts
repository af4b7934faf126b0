// @vitest-environment node
import { AssetsData } from '../../data/entity/asset/assets_data';
import { DataResponse } from '../../data/entity/response/data_response';
import { registry } from '../../platform/registry/current_registry';
import { AssetItemModel } from '../asset/asset_item_model';
import { AssetCtrl, type AssetSource } from '../asset/asset_ctrl';
import { LineItem } from './line_item';
import type { ProfitSource } from './profit_base_ctrl';
import { distributionItems, trendItems } from './profit_chart_items';
import { ProfitTime } from './profit_time';
import { withEnglishTexts } from '../../../test/english_texts';
import { ProfitTotalCtrl } from './profit_total_ctrl';

// The titles and names expected below, such as "Assets Distribution", are the English texts.
withEnglishTexts();
afterEach(() => registry.reset());

/**
 * Every key gets '0' in the totals below, so a test only has to state the figures it is about.
 */
const assetKeys = ['coin_asset', 'fin_asset', 'contract_asset', 'pool_asset', 'mort_asset', 'total_asset', 'profit_day', 'coin_profit_day', 'contract_profit_day', 'pool_profit_day', 'profit_day_rate', 'coin_profit_day_rate', 'contract_profit_day_rate', 'pool_profit_day_rate', 'fin_profit_day', 'total_profit', 'total_cost', 'total_profit_rate'];

/** Totals with the coin and finance assets given, in BTC and in USDT; a refusal when `refuse` is set. */
function totals(coin: [btc: string, usdt: string], fin: [btc: string, usdt: string], refuse = false): AssetSource {
  // The spread comes first so that the three amounts after it replace their zeros. The index picks
  // the BTC or the USDT figure of each pair, while the total is 1.25 in both.
  const data = (index: 0 | 1) => AssetsData.fromJson({ ...Object.fromEntries(assetKeys.map((key) => [key, '0'])), coin_asset: coin[index], fin_asset: fin[index], total_asset: '1.25' });
  return {
    // A refusal resolves with another code and no data instead of rejecting, so the controller has
    // to tell it from a success by the response.
    getAssets: async (into: string) => (refuse ? new DataResponse(50000, 'down', undefined) : new DataResponse(20000, '', data(into === 'btc' ? 0 : 1))),
  } as unknown as AssetSource;
}

/**
 * Only the asset series varies between tests; the composition series holds a single 4 on
 * 2024-03-07.
 */
const profitReply = (assetList: Record<string, string>): ProfitSource => ({
  getProfit: async () =>
    new DataResponse(20000, '', {
      profit_add_up: '1',
      profit_add_up_rate: '1',
      asset_list: assetList,
      profit_type_list: { '2024-03-07': '4' },
      profit_rate_list: {},
      profit_rate_list_compare: {},
      total_profit_list: {},
      day_profit_list: {},
    }),
});

/**
 * Reads the rows a chart draws out of its option's dataset.
 */
const sourceOf = (option: { dataset?: unknown }) => (option.dataset as { source: unknown }).source;

describe('the chart rows of the total page', () => {
  // Labels are month and day without leading zeros, and values have two decimals with halves
  // rounded away from zero, so -0.125 gives -0.13. A single date or value that can't be read
  // empties the whole trend, not just its own point.
  it.each([
    ['dates and values', [new LineItem('2024-03-07', '1.5'), new LineItem('2024-03-08', '2')], [{ name: '3-7', value: '1.50' }, { name: '3-8', value: '2.00' }]],
    ['a date with a time', [new LineItem('2024-12-31 23:59:59', '-0.125')], [{ name: '12-31', value: '-0.13' }]],
    ['one date that does not read', [new LineItem('2024-03-07', '1'), new LineItem('yesterday', '2')], []],
    ['one value that is no number', [new LineItem('2024-03-07', 'n/a')], []],
  ])('trend of %s', (_case, points, items) => {
    expect(trendItems(points)).toEqual(items);
  });

  // A share is a kind's converted value over the sum of them: 75 of 75 + 25 gives 75.00 %. A sum
  // of 0 gives 0.00 % for each kind, a kind without a converted value counts as 0.0, and one value
  // that is no number empties the list.
  it.each([
    ['shares of the converted values', [new AssetItemModel('Crypto', '1', '75'), new AssetItemModel('Finance', '1', '25')], ['Crypto    75.00 %', 'Finance    25.00 %'], ['75', '25']],
    ['a total of 0', [new AssetItemModel('Crypto', '0', '0'), new AssetItemModel('Finance', '0')], ['Crypto    0.00 %', 'Finance    0.00 %'], ['0', '0.0']],
    ['a value that is no number', [new AssetItemModel('Crypto', '1', '--')], [], []],
  ])('distribution of %s', (_case, kinds, names, values) => {
    const items = distributionItems(kinds);
    expect([items.map((item) => item.name), items.map((item) => item.value)]).toEqual([names, values]);
  });
});

describe('ProfitTotalCtrl', () => {
  it('builds the distribution of the asset kinds and the trend of the shown period once the totals are in', async () => {
    // The coin assets are worth 90 USDT and the finance assets 10, so the shares expected below
    // are 90.00 % and 10.00 %.
    const ctrl = registry.put(new ProfitTotalCtrl(new AssetCtrl(totals(['0.9', '90'], ['0.1', '10']), { showCrypto: false, vzUserid: '' }), profitReply({ '2024-03-07': '1.5' })));
    await ctrl.loadAsset();
    expect(ctrl.assetOptions.map((option) => option.title)).toEqual(['Assets Distribution', 'Assets Trends']);
    expect(sourceOf(ctrl.assetOptions[0].option)).toEqual([
      { name: 'Crypto    90.00 %', value: '90' },
      { name: 'Products    10.00 %', value: '10' },
    ]);
    // No period has been loaded yet, so the trend chart is there but has no rows.
    expect(sourceOf(ctrl.assetOptions[1].option)).toEqual([]);
    expect(ctrl.profit.asset.toFixed()).toBe('1.25');

    // Loading a period runs handleChartData, which rebuilds the asset charts too because the
    // totals are already in; that is how the trend gets its row.
    await ctrl.loadData(1, ProfitTime.day30);
    expect(sourceOf(ctrl.assetOptions[1].option)).toEqual([{ name: '3-7', value: '1.50' }]);
    expect(ctrl.makeUpOptions.map((option) => [option.title, sourceOf(option.option)])).toEqual([['Assets Composition', [{ name: '3-7', value: '4.00' }]]]);
  });

  it('keeps its asset charts when the totals fail to load', async () => {
    const ctrl = registry.put(new ProfitTotalCtrl(new AssetCtrl(totals(['1', '1'], ['0', '0'], true), { showCrypto: false, vzUserid: '' }), profitReply({})));
    await ctrl.loadAsset();
    await ctrl.loadData(1, ProfitTime.day7);
    // The refused load skips getDistribute, and with no totals value the period load skips it as
    // well, so no asset chart was ever built. The loading flag still falls, since it is cleared in
    // a finally block.
    expect([ctrl.assetOptions.length, ctrl.assetLoading]).toEqual([0, false]);
  });
});
