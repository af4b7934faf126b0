// @vitest-environment node
import { CoinAssets } from '../../data/entity/asset/coin_assets';
import { DataResponse } from '../../data/entity/response/data_response';
import { registry } from '../../platform/registry/current_registry';
import { AssetCtrl, type AssetSource } from '../asset/asset_ctrl';
import type { ProfitSource } from './profit_base_ctrl';
import { ProfitCtrl } from './profit_ctrl';
import { ProfitTime } from './profit_time';
import { withEnglishTexts } from '../../../test/english_texts';
import { ProfitTypeCtrl } from './profit_type_ctrl';

const signedOut = { showCrypto: false, vzUserid: '' };

/** A coin-assets reply whose holdings are worth `worths` (USDT texts), coins named a, b, c... */
function coinsWorth(worths: string[]): AssetSource {
  // Char code 97 is "a", so the first worth belongs to coin a, the second to b. Names follow the
  // input order while the ring sorts by worth, so a slice's title, upper-cased by the controller,
  // tells which input it came from.
  const rows = worths.map((worth, index) => ({ coin: String.fromCharCode(97 + index), balance: '1', balance_convert: worth }));
  // Only getCoinAssets is implemented, hence the double cast. The total of 0.5 is the card total
  // that a later test expects to find as the profit's asset.
  return { getCoinAssets: async () => new DataResponse(20000, '', CoinAssets.fromJson({ coin: '', total_asset: '0.5', assets_list: rows })) } as unknown as AssetSource;
}

/**
 * Two points are enough to make every series non-empty, which profitChartOptions needs before it
 * returns charts.
 */
const series = { '2024-03-07': '1.5', '2024-03-08': '2' };
/**
 * The add-up figure is the one part that varies, so the tests use it as a marker of which reply is
 * on show.
 */
const profitData = (addUp: string) => ({
  profit_add_up: addUp,
  profit_add_up_rate: '1',
  asset_list: series,
  profit_type_list: series,
  profit_rate_list: series,
  profit_rate_list_compare: series,
  total_profit_list: series,
  day_profit_list: series,
});

/** A profit source whose replies are resolved by the test, in any order. */
function heldReplies() {
  // One entry per request, in the order of the calls: pending[0] is the first request and
  // pending.at(-1) the latest, whatever order they are answered in.
  const pending: Array<{ range: number; resolve: (data: unknown) => void; reject: (error: unknown) => void }> = [];
  const source: ProfitSource = {
    // A promise's executor runs at once, so the entry is in the list as soon as getProfit has been
    // called. Resolving wraps the raw data in a response with code 20000, while rejecting passes
    // the error on unchanged.
    getProfit: (range) =>
      new Promise((resolve, reject) => pending.push({ range, resolve: (data) => resolve(new DataResponse(20000, '', data)), reject })),
  };
  return { source, pending };
}

function profitCtrl(assets: AssetSource, source?: ProfitSource): ProfitCtrl {
  // The AssetCtrl built here is only a candidate: when one is already registered, the controller
  // uses that one instead, as the registration tests below check.
  return registry.put(new ProfitCtrl(new AssetCtrl(assets, signedOut), source));
}

withEnglishTexts();
// Without the reset, an AssetCtrl left by one test would be picked up by the next test's
// controller and bring the wrong holdings with it.
afterEach(() => registry.reset());

describe('ProfitCtrl coin ring', () => {
  // Each row gives the worths, then the expected titles and values. In the last one the five
  // largest stay and 4 + 3.5 = 7.5 goes to OTHER; in the second a single sixth coin is still shown
  // as OTHER. Worths of zero or less are filtered out before the five are counted.
  it.each([
    ['five coins give five slices, largest first', ['10', '50', '20', '40', '30'], ['B', 'D', 'E', 'C', 'A'], [50, 40, 30, 20, 10]],
    ['six coins give five and OTHER holding the sixth', ['6', '5', '4', '3', '2', '1'], ['A', 'B', 'C', 'D', 'E', 'OTHER'], [6, 5, 4, 3, 2, 1]],
    ['coins of no worth or below are not shown', ['0', '7', '-2', '0.5'], ['B', 'D'], [7, 0.5]],
    ['OTHER sums the rest', ['9', '8', '7', '6', '5', '4', '3.5'], ['A', 'B', 'C', 'D', 'E', 'OTHER'], [9, 8, 7, 6, 5, 7.5]],
  ])('%s', async (_case, worths, titles, values) => {
    const ctrl = profitCtrl(coinsWorth(worths));
    await ctrl.loadAsset();
    expect(ctrl.pieSections.map((section) => section.title)).toEqual(titles);
    expect(ctrl.pieSections.map((section) => section.value)).toEqual(values);
    // Colours go by position after sorting, not by coin, so the second slice has the same colour
    // in every case.
    expect(ctrl.pieSections[1].color).toBe(0xfffe5002);
    expect(ctrl.assetLoading).toBe(false);
  });

  // The two cases leave getDistribute in different ways: an empty list returns early, while "--"
  // makes requireNumberText throw before the ring is replaced. loadAsset catches that error, and
  // its finally block still ends the loading state.
  it.each([
    ['no holdings', []],
    ['a worth that is no number', [{ coin: 'x', balance_convert: '--' }]],
  ])('keeps the ring it had when a later load has %s', async (_case, rows) => {
    const ctrl = profitCtrl(coinsWorth(['3', '1']));
    await ctrl.loadAsset();
    const later = CoinAssets.fromJson({ coin: '', assets_list: rows });
    // Stands in for the second load by putting the new rows straight into generalList, where
    // getDistribute reads them.
    vi.spyOn(ctrl.assetCtrl, 'initCoin').mockImplementation(async () => void ctrl.assetCtrl.generalList.replace(later.assetsList));
    await ctrl.loadAsset();
    expect(ctrl.pieSections.map((section) => section.title)).toEqual(['A', 'B']);
    expect(ctrl.assetLoading).toBe(false);
  });

  it('groups with empty texts and a zero ratio in the OTHER row', () => {
    const ctrl = profitCtrl(coinsWorth([]));
    // getPieModel neither sorts nor filters, so the rows beyond the fifth are -6 and 7. They are
    // summed by absolute value, 6 + 7 = 13, and written as "13.0". The title stays "Other" here
    // because upper-casing happens in getDistribute.
    const rows = CoinAssets.fromJson({ assets_list: ['1', '2', '3', '4', '5', '-6', '7'].map((worth) => ({ coin: worth, balance_convert: worth })) }).assetsList;
    const other = ctrl.getPieModel(rows)[5];
    expect([other.coin, other.convertAsset, other.balance, other.totalCost, other.profitRatio]).toEqual(['Other', '13.0', '', '', 0]);
    // Exactly five rows is the limit at which no OTHER row is added.
    expect(ctrl.getPieModel(rows.slice(0, 5))).toEqual(rows.slice(0, 5));
  });
});

describe('ProfitCtrl registrations', () => {
  it('shares the asset controller a page below registered and leaves it there when it closes', () => {
    const below = registry.put(new AssetCtrl(coinsWorth([]), signedOut));
    const first = profitCtrl(coinsWorth([]));
    expect(first.assetCtrl).toBe(below);
    // Closing the page removes the period holder it registered itself, but not the asset
    // controller it merely found.
    registry.delete(ProfitCtrl);
    expect(registry.tryFind(AssetCtrl)).toBe(below);
    expect(registry.tryFind(ProfitTypeCtrl)).toBeUndefined();
  });

  it('keeps its own period holder when another profit page has one registered', () => {
    const other = registry.put(new ProfitTypeCtrl());
    // Moving the other page's holder to 2 makes sharing visible: a controller that adopted it
    // would report 2 instead of 0.
    other.change(2);
    const ctrl = profitCtrl(coinsWorth([]));
    expect([ctrl.typeCtrl === other, ctrl.typeCtrl.timeIndex, other.timeIndex]).toEqual([false, 0, 2]);
    registry.delete(ProfitCtrl);
    expect(registry.tryFind(ProfitTypeCtrl)).toBe(other);
    // No asset controller was registered beforehand, so this page registered its own and takes it
    // away on closing.
    expect(registry.tryFind(AssetCtrl)).toBeUndefined();
  });
});

describe('ProfitCtrl profit load', () => {
  it('registers its period holder at period 0 and asks for the period as time_range with the asset type', async () => {
    const { source, pending } = heldReplies();
    const ctrl = profitCtrl(coinsWorth([]), source);
    expect(registry.find(ProfitTypeCtrl)).toBe(ctrl.typeCtrl);
    expect(ctrl.typeCtrl.timeIndex).toBe(0);
    for (const [time, range] of [
      [ProfitTime.day7, 1],
      [ProfitTime.day30, 2],
      [ProfitTime.month3, 3],
    ] as const) {
      // Not awaited yet, so the loading flag and the new period can be checked while the reply is
      // still held back.
      const load = ctrl.loadData(2, time);
      expect([ctrl.chartLoading, ctrl.time, pending.at(-1)!.range]).toEqual([true, time, range]);
      pending.at(-1)!.resolve(profitData('5'));
      await load;
      expect(ctrl.chartLoading).toBe(false);
    }
  });

  it('shows the reply with the card total as the asset and three charts; the header follows a card that comes later', async () => {
    const { source, pending } = heldReplies();
    const ctrl = profitCtrl(coinsWorth(['1']), source);
    const load = ctrl.loadData(2, ProfitTime.day7);
    pending[0].resolve(profitData('5'));
    await load;
    // The card has not been loaded at this point, so the asset is zero although the profit reply
    // is in.
    expect([ctrl.profit.recent.toFixed(), ctrl.profit.asset.toFixed()]).toEqual(['5', '0']);
    expect(ctrl.chartOptions.map((option) => [option.index, option.title])).toEqual([
      [0, 'Total Profit Rate'],
      [1, 'Total Profit'],
      [2, 'Daily Profit'],
    ]);
    // Loading the coins brings the card, and applyAssetTotal then puts its total into the profit
    // data already shown.
    await ctrl.loadAsset();
    expect(ctrl.profit.asset.toFixed()).toBe('0.5');
  });

  // The first case fails in the request, the second while the reply is read, since ProfitEntity
  // requires profit_add_up. Both must end the same way.
  it.each([
    ['a refused reply', (hold: (data: unknown) => void, fail: (error: unknown) => void) => fail(new Error('refused'))],
    ['a reply without profit_add_up', (hold: (data: unknown) => void) => hold({ ...profitData('1'), profit_add_up: undefined })],
  ])('keeps the data it had after %s', async (_case, answer) => {
    const { source, pending } = heldReplies();
    const ctrl = profitCtrl(coinsWorth([]), source);
    const first = ctrl.loadData(2, ProfitTime.day7);
    pending[0].resolve(profitData('5'));
    await first;
    const second = ctrl.loadData(2, ProfitTime.day30);
    answer(pending[1].resolve, pending[1].reject);
    await second;
    // The 5 and the three charts come from the first reply; the loading flag must be cleared even
    // though the second load failed.
    expect([ctrl.profit.recent.toFixed(), ctrl.chartOptions.length, ctrl.chartLoading]).toEqual(['5', 3, false]);
  });

  it('drops a reply overtaken by a later period and loads until the later one is in', async () => {
    const { source, pending } = heldReplies();
    const ctrl = profitCtrl(coinsWorth([]), source);
    const seven = ctrl.loadData(2, ProfitTime.day7);
    const thirty = ctrl.loadData(2, ProfitTime.day30);
    // The later request is answered first. If the older reply were then applied, the page would
    // show 7 under the 30-day period.
    pending[1].resolve(profitData('30'));
    await thirty;
    pending[0].resolve(profitData('7'));
    await seven;
    expect([ctrl.profit.recent.toFixed(), ctrl.time, ctrl.chartLoading]).toEqual(['30', ProfitTime.day30, false]);
  });

  it('shows no main charts for a period without points', async () => {
    const { source, pending } = heldReplies();
    const ctrl = profitCtrl(coinsWorth([]), source);
    const load = ctrl.loadData(2, ProfitTime.day7);
    // Only the three series behind the main charts are emptied. The others keep their points,
    // which must not bring the main charts back.
    pending[0].resolve({ ...profitData('0'), ...Object.fromEntries(['profit_rate_list', 'total_profit_list', 'day_profit_list'].map((key) => [key, {}])) });
    await load;
    expect(ctrl.chartOptions).toHaveLength(0);
  });
});
