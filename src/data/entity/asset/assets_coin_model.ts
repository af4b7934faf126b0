import { makeObservable, observable } from 'mobx';
import { recordReader } from '../../../base/record/field_record';
import { kind, underKey } from '../../../base/record/value_kinds';
import { textForm } from './text_form';

const assetsCoinModelKinds = {
  coin: textForm,
  amount: underKey('total_asset', textForm),
  convertAsset: underKey('total_asset', textForm),
  dayProfit: underKey('profit_day', textForm),
  dayProfitRate: underKey('profit_day_rate', textForm),
  unitSign: kind.constant('¥'),
};

/** The texts of one asset card; a missing one stays absent, so no card shows "null". */
export interface AssetsCoinModelFields {
  coin?: string;
  amount?: string;
  convertAsset?: string;
  unitSign?: string;
  dayProfit?: string;
  dayProfitRate?: string;
}

/**
 * What an asset card shows: a total, its converted worth and the day's profit. The controllers
 * update the two totals in place when newer figures arrive.
 */
export class AssetsCoinModel {
  coin: string | undefined;
  amount: string | undefined;
  convertAsset: string | undefined;
  unitSign: string | undefined;
  dayProfit: string | undefined;
  dayProfitRate: string | undefined;

  constructor(fields: AssetsCoinModelFields = {}) {
    this.coin = fields.coin;
    this.amount = fields.amount;
    this.convertAsset = fields.convertAsset;
    this.unitSign = fields.unitSign;
    this.dayProfit = fields.dayProfit;
    this.dayProfitRate = fields.dayProfitRate;
    makeObservable(this, { amount: observable, convertAsset: observable });
  }

  static readonly kinds = assetsCoinModelKinds;

  /** The card of a coin-assets reply; the total stands for the converted worth until one is known. */
  static readonly fromJson = recordReader(this);
}
