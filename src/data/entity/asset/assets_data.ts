/*
 * Builds the record of the account's totals from a single table that pairs members with reply
 * keys: `fieldRecord` takes the fields from it, and `recordReader` makes the reader for the class.
 */
import { fieldRecord, recordReader } from '../../../base/record/field_record';
import { kind, required, underKey } from '../../../base/record/value_kinds';

/**
 * The reply key is passed in because it differs from the member's name, as with `coinAsset` and
 * "coin_asset". `required` makes a missing value fail the read instead of leaving the member
 * absent.
 */
const amount = (key: string) => underKey(key, required(kind.text));

const assetsDataKinds = {
  coinAsset: amount('coin_asset'),
  finAsset: amount('fin_asset'),
  contractAsset: amount('contract_asset'),
  poolAsset: amount('pool_asset'),
  mortAsset: amount('mort_asset'),
  totalAsset: amount('total_asset'),
  profitDay: amount('profit_day'),
  coinProfitDay: amount('coin_profit_day'),
  contractProfitDay: amount('contract_profit_day'),
  poolProfitDay: amount('pool_profit_day'),
  profitDayRate: amount('profit_day_rate'),
  coinProfitDayRate: amount('coin_profit_day_rate'),
  contractProfitDayRate: amount('contract_profit_day_rate'),
  poolProfitDayRate: amount('pool_profit_day_rate'),
  finProfitDay: amount('fin_profit_day'),
  totalProfit: amount('total_profit'),
  totalCost: amount('total_cost'),
  totalProfitRate: amount('total_profit_rate'),
};

/**
 * The account's totals as "totalAssetsApp.php" sends them, in the coin the request named as
 * "convert_coin". Every key must be there as text.
 */
export class AssetsData extends fieldRecord(assetsDataKinds) {
  static readonly fromJson = recordReader(this);
}
