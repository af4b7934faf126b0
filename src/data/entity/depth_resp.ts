import { JsonReadError, jsonKindOf, readList } from '../../base/json';
import { decimalText } from '../../base/number/decimal_text';
import { fieldRecord, fieldsReader, underKey, withDefault, type ValueKind } from '../../base/record';
import { AggOrderResp } from './agg_order_resp';

/** One side of the book: a list of [price, amount] lists, each level given its position. */
const levels: ValueKind<readonly AggOrderResp[]> = {
  read(value, path) {
    // Elements are read in list order, so a counter gives each level its position.
    let position = 0;
    return readList(value, path, (item, itemPath) => {
      if (!Array.isArray(item)) throw new JsonReadError(itemPath, 'list', jsonKindOf(item));
      return AggOrderResp.fromRaw(position++, item, itemPath);
    });
  },
  write: (side) => side.map((level) => [decimalText(level.price), decimalText(level.amount)]),
};

const depthRespKinds = {
  buy: underKey('Buy', withDefault(levels, [])),
  sell: underKey('Sell', withDefault(levels, [])),
};

/** An order book: both sides in the order of the reply, neither sorted, merged nor cut. */
export class DepthResp extends fieldRecord(depthRespKinds) {
  constructor(buy: readonly AggOrderResp[], sell: readonly AggOrderResp[]) {
    super({ buy, sell });
  }

  /**
   * Reads the lists "Buy" and "Sell" (absent or null counts as empty), each element a
   * [price, amount] list; a `JsonReadError` names the first field at fault below `path`.
   */
  static readonly fromJson = fieldsReader(depthRespKinds, ({ buy, sell }) => new DepthResp(buy, sell));
}
