import { fieldRecord, kind, recordReader, required, underKey } from '../../base/record';

const pairConfKinds = {
  area: required(kind.text),
  coin: required(kind.text),
  /** Decimals of the pair's prices. */
  priceScale: underKey('price_scale', required(kind.strictWhole)),
  /** Decimals of the pair's amounts. */
  amountScale: underKey('amount_scale', required(kind.strictWhole)),
};

/** The trading settings of one pair of the exchange. */
export class PairConfResp extends fieldRecord(pairConfKinds) {
  /** Every field must be there, the scales as integers; a `JsonReadError` names the first at fault below `path`. */
  static readonly fromJson = recordReader(this);
}
