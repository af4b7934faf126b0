import { fieldRecord, type FieldValues, kind, recordReader } from '../../base/record';

const funcEntryKinds = {
  changAmount: kind.jsonNumber,
  /** Exact decimal text. */
  fundId: kind.wholeId,
  fundName: kind.text,
  investmentCurrency: kind.text,
  /** A fraction. */
  changPercent: kind.jsonNumber,
  currentMarketValue: kind.jsonNumber,
  currentNetValue: kind.jsonNumber,
  currentPrice: kind.jsonNumber,
  fundCode: kind.text,
  investmentCount: kind.jsonNumber,
  investmentPrice: kind.jsonNumber,
  runStatus: kind.text,
  fundType: kind.text,
};

/** Fields of a {@link FuncEntry}; every one may be absent. The fund id is an exact decimal text. */
export type FuncEntryFields = FieldValues<typeof funcEntryKinds>;

/** JSON form of a {@link FuncEntry}: all thirteen keys in order, absent fields as null. */
export type FuncEntryJson = {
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
};

/**
 * One fund holding of the brokerage account. Numbers stay as they arrive, whole or fractional. The
 * reader gives an absent field for an absent or null value; a value of the other JSON kind (a text
 * for a number, a number for a text) is a `JsonReadError` naming the field.
 */
export class FuncEntry extends fieldRecord(funcEntryKinds) {
  static readonly fromJson = recordReader(this);

  override toJson(): FuncEntryJson {
    return super.toJson() as FuncEntryJson;
  }
}
