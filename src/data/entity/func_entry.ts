import { JsonFields } from '../../base/json';
import { jsonIdValue, readJsonId } from '../../base/json/json_id';

/** Fields of a {@link FuncEntry}; every one may be absent. The fund id is an exact decimal text. */
export interface FuncEntryFields {
  changAmount?: number;
  fundId?: string;
  fundName?: string;
  investmentCurrency?: string;
  /** A fraction. */
  changPercent?: number;
  currentMarketValue?: number;
  currentNetValue?: number;
  currentPrice?: number;
  fundCode?: string;
  investmentCount?: number;
  investmentPrice?: number;
  runStatus?: string;
  fundType?: string;
}

/** JSON form of a {@link FuncEntry}: all thirteen keys in order, absent fields as null. */
export interface FuncEntryJson {
  changAmount: number | null;
  fundId: number | string | null;
  fundName: string | null;
  investmentCurrency: string | null;
  changPercent: number | null;
  currentMarketValue: number | null;
  currentNetValue: number | null;
  currentPrice: number | null;
  fundCode: string | null;
  investmentCount: number | null;
  investmentPrice: number | null;
  runStatus: string | null;
  fundType: string | null;
}

/** One fund holding of the brokerage account. Numbers stay as they arrive, whole or fractional. */
export class FuncEntry implements FuncEntryFields {
  readonly changAmount?: number;
  readonly fundId?: string;
  readonly fundName?: string;
  readonly investmentCurrency?: string;
  readonly changPercent?: number;
  readonly currentMarketValue?: number;
  readonly currentNetValue?: number;
  readonly currentPrice?: number;
  readonly fundCode?: string;
  readonly investmentCount?: number;
  readonly investmentPrice?: number;
  readonly runStatus?: string;
  readonly fundType?: string;

  constructor(fields: FuncEntryFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads one holding: absent or null gives an absent field; a value of the other JSON kind (a text
   * for a number, a number for a text) is a `JsonReadError` naming the field below `path`.
   */
  static fromJson(json: unknown, path = ''): FuncEntry {
    const fields = JsonFields.of(json, path);
    return new FuncEntry({
      changAmount: fields.optNumber('changAmount'),
      fundId: fields.isAbsent('fundId') ? undefined : readJsonId(fields.raw('fundId'), fields.pathOf('fundId')),
      fundName: fields.optText('fundName'),
      investmentCurrency: fields.optText('investmentCurrency'),
      changPercent: fields.optNumber('changPercent'),
      currentMarketValue: fields.optNumber('currentMarketValue'),
      currentNetValue: fields.optNumber('currentNetValue'),
      currentPrice: fields.optNumber('currentPrice'),
      fundCode: fields.optText('fundCode'),
      investmentCount: fields.optNumber('investmentCount'),
      investmentPrice: fields.optNumber('investmentPrice'),
      runStatus: fields.optText('runStatus'),
      fundType: fields.optText('fundType'),
    });
  }

  toJson(): FuncEntryJson {
    return {
      changAmount: this.changAmount ?? null,
      fundId: this.fundId === undefined ? null : jsonIdValue(this.fundId),
      fundName: this.fundName ?? null,
      investmentCurrency: this.investmentCurrency ?? null,
      changPercent: this.changPercent ?? null,
      currentMarketValue: this.currentMarketValue ?? null,
      currentNetValue: this.currentNetValue ?? null,
      currentPrice: this.currentPrice ?? null,
      fundCode: this.fundCode ?? null,
      investmentCount: this.investmentCount ?? null,
      investmentPrice: this.investmentPrice ?? null,
      runStatus: this.runStatus ?? null,
      fundType: this.fundType ?? null,
    };
  }
}
