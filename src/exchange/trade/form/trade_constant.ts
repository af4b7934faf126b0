import { tr } from '../../../base/translate/tr';

/** The labels of the order types, translated when made, in the order of `ENTRUST_TYPES`. */
export class TradeConstant {
  readonly entrustTypes: readonly string[] = [tr('trade_type_limit'), tr('trade_type_market')];
}
