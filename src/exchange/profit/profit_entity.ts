import type Decimal from 'decimal.js';
import { JsonReadError, jsonKindOf, keyPath, readMap, readText } from '../../base/json';
import { logs } from '../../base/log/log_util';
import { decimalText, ExactDecimal } from '../../base/number/decimal_text';
import { fieldsReader } from '../../base/record/field_record';
import { underKey, type PresentKind } from '../../base/record/value_kinds';
import { requiredDecimal } from '../../data/entity/asset/required_decimal';
import { LineItem } from './line_item';

/** A series object: member names are the dates, member values texts, kept in the reply's order. It must be there. */
const series: PresentKind<readonly LineItem[]> = {
  read(value, path) {
    return Object.entries(readMap(value, path)).map(([date, point]) => new LineItem(date, readText(point, keyPath(path, date))));
  },
  write: (items) => Object.fromEntries(items.map((item) => [item.date, item.value])),
  readAbsent(value, path) {
    throw new JsonReadError(path, 'map', jsonKindOf(value));
  },
};

const profitKinds = {
  recent: underKey('profit_add_up', requiredDecimal),
  recentRate: underKey('profit_add_up_rate', requiredDecimal),
  assetList: underKey('asset_list', series),
  makeUpList: underKey('profit_type_list', series),
  rateList: underKey('profit_rate_list', series),
  btcList: underKey('profit_rate_list_compare', series),
  totalList: underKey('total_profit_list', series),
  dayList: underKey('day_profit_list', series),
};

const ZERO = new ExactDecimal(0);

export interface ProfitEntityFields {
  /** The account's total in BTC. */
  asset?: Decimal;
  assetConvert?: Decimal;
  today?: Decimal;
  /** In percent. */
  todayRate?: Decimal;
  /** The period's profit. */
  recent?: Decimal;
  /** In percent. */
  recentRate?: Decimal;
  assetList?: readonly LineItem[];
  makeUpList?: readonly LineItem[];
  rateList?: readonly LineItem[];
  btcList?: readonly LineItem[];
  totalList?: readonly LineItem[];
  dayList?: readonly LineItem[];
}

/** The profit data of one period: figures for the header and the six series of the charts. Zero and empty unless given. */
export class ProfitEntity {
  readonly asset: Decimal;
  readonly assetConvert: Decimal;
  readonly today: Decimal;
  readonly todayRate: Decimal;
  readonly recent: Decimal;
  readonly recentRate: Decimal;
  readonly assetList: readonly LineItem[];
  readonly makeUpList: readonly LineItem[];
  readonly rateList: readonly LineItem[];
  readonly btcList: readonly LineItem[];
  readonly totalList: readonly LineItem[];
  readonly dayList: readonly LineItem[];

  constructor(fields: ProfitEntityFields = {}) {
    this.asset = fields.asset ?? ZERO;
    this.assetConvert = fields.assetConvert ?? ZERO;
    this.today = fields.today ?? ZERO;
    this.todayRate = fields.todayRate ?? ZERO;
    this.recent = fields.recent ?? ZERO;
    this.recentRate = fields.recentRate ?? ZERO;
    this.assetList = fields.assetList ?? [];
    this.makeUpList = fields.makeUpList ?? [];
    this.rateList = fields.rateList ?? [];
    this.btcList = fields.btcList ?? [];
    this.totalList = fields.totalList ?? [];
    this.dayList = fields.dayList ?? [];
  }

  /**
   * Reads a reply's data map. The two add-up figures must be decimals (texts or numbers) and all six
   * series must be there with text values, or the whole read fails.
   */
  static readonly fromJson = fieldsReader(profitKinds, (fields) => {
    logs(`profit_add_up ${decimalText(fields.recent)} profit_add_up_rate ${decimalText(fields.recentRate)}`);
    return new ProfitEntity(fields);
  });

  /** The same data with `asset` as the account's total. */
  withAsset(asset: Decimal): ProfitEntity {
    return new ProfitEntity({ ...this, asset });
  }
}
