/*
 * Checks the asset records side by side, each with the rule it has for missing or odd values. Coin
 * holdings fall back to defaults and accept nearly any value as text, the asset card leaves
 * missing texts absent, while finance holdings and balances refuse a reply that lacks a required
 * value. One table compares results, the other error messages.
 */
import { JsonNumber } from '../../../base/json';
import { AssetBalance } from './asset_balance';
import { AssetsCoinModel } from './assets_coin_model';
import { AssetsFinance } from './assets_finance';
import { AssetsGeneral } from './assets_general';
import { CoinAssets } from './coin_assets';

describe('asset entities', () => {
  // The second item is a function, so the read runs inside its own test and a throw fails that
  // case alone instead of the building of the table. It also lets a row pick what it compares: the
  // written form, a getter or a single member. Whole numbers are cut toward zero, so a type of 1.9
  // gives 1 and -1.5 gives -1, where rounding down would give -2.
  it.each<[string, () => unknown, unknown]>([
    ['a coin holding without keys takes the defaults', () => AssetsGeneral.fromJson({}).toJson(), { coin: '', balance: '0.00', balance_convert: '0.00', balance_lock: '0.00', total_cost: '0.00', total_profit: '0.00', total_profit_rate: '0.00' }],
    ['a coin holding gives its row texts', () => [AssetsGeneral.fromJson({ coin: 'eth', balance_convert: '12.5' })].map((row) => [row.coinText, row.convertText]), [['ETH', '≈ 12.5 USDT']]],
    ['coin holdings without a list have none', () => CoinAssets.fromJson({ total_asset: '0.1' }).assetsList, []],
    ['coin holdings whose list is no list have none', () => CoinAssets.fromJson({ assets_list: { coin: 'btc' } }).assetsList, []],
    [
      'a coin holding keeps the text form of numbers, truth values and maps',
      () => AssetsGeneral.fromJson({ coin: 'btc', balance: 1.5, balance_convert: 1e-7, balance_lock: new JsonNumber('12345678901234567890.5'), total_cost: true, total_profit: { a: 1 } }).toJson(),
      { coin: 'btc', balance: '1.5', balance_convert: '0.0000001', balance_lock: '12345678901234567890.5', total_cost: 'true', total_profit: '{"a":1}', total_profit_rate: '0.00' },
    ],
    ['a coin holding shows "- -" for amounts that are no number', () => [AssetsGeneral.fromJson({ balance: 'n/a', balance_convert: '' })].map((row) => [row.balanceText, row.convertText, row.symbol]), [['- -', '≈ - - USDT', 'USDT']]],
    [
      'a coin card keeps its total twice and leaves missing keys absent',
      () => ({ ...AssetsCoinModel.fromJson({ coin: 'btc', total_asset: 0.5, profit_day: null }) }),
      { coin: 'btc', amount: '0.5', convertAsset: '0.5', unitSign: '¥', dayProfit: undefined, dayProfitRate: undefined },
    ],
    ['finance holdings without a list write none', () => AssetsFinance.fromJson({ total_asset: '1', interest: '0', total_interest: '2' }).toJson(), { total_asset: '1', interest: '0', total_interest: '2' }],
    ['a finance holding cuts its numbers to integers', () => AssetsFinance.fromJson({ total_asset: '1', interest: '0', total_interest: '0', asset_list: [{ balance: '1', actual_income: '0', type: 1.9, had_defi: -1.5, coin: 'usdt' }] }).assetList?.map((row) => [row.type, row.hadDefi]), [[1, -1]]],
    ['a balance keeps its decimals exact', () => AssetBalance.fromJson({ coin: 'btc', balance: '0.123456789012345678', balance_lock: { business: 0, otc: '0', trade: '1.5' } }).toJson(), { coin: 'btc', balance: '0.123456789012345678', balance_lock: { business: '0', otc: '0', trade: '1.5' } }],
    ['a balance without a lock has none', () => AssetBalance.fromJson({ balance: '2' }).balanceLock, undefined],
  ])('%s', (_name, read, expected) => {
    // `toEqual` treats a member that is undefined like one that is not there, so the card's row
    // does not tell the two apart.
    expect(read()).toEqual(expected);
  });

  // The messages start with the path below the record, built from reply keys and list positions:
  // "asset_list[0].type" is the type of the first finance row, not the member name `assetList`.
  it.each<[string, () => unknown, string]>([
    ['finance holdings without a total', () => AssetsFinance.fromJson({ interest: '0', total_interest: '0' }), 'total_asset: expected text, got absent'],
    ['a finance holding whose type is text', () => AssetsFinance.fromJson({ total_asset: '1', interest: '0', total_interest: '0', asset_list: [{ balance: '1', actual_income: '0', type: '1', had_defi: 1, coin: 'usdt' }] }), 'asset_list[0].type: expected number, got text'],
    ['a lock without its trade part', () => AssetBalance.fromJson({ balance: '1', balance_lock: { business: '0', otc: '0' } }), 'balance_lock.trade: expected decimal, got absent'],
  ])('fails for %s', (_name, read, message) => {
    // `read` is handed over uncalled, because `toThrow` has to make the call itself to catch the
    // error.
    expect(read).toThrow(message);
  });
});
