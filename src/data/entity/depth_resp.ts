import { JsonFields, JsonReadError, jsonKindOf } from '../../base/json';
import { AggOrderResp } from './agg_order_resp';

/** An order book: both sides in the order of the reply, neither sorted, merged nor cut. */
export class DepthResp {
  constructor(
    readonly buy: readonly AggOrderResp[],
    readonly sell: readonly AggOrderResp[],
  ) {}

  /**
   * Reads the lists "Buy" and "Sell" (absent or null counts as empty), each element a
   * [price, amount] list; a `JsonReadError` names the first field at fault below `path`.
   */
  static fromJson(json: unknown, path = ''): DepthResp {
    const fields = JsonFields.of(json, path);
    return new DepthResp(readSide(fields, 'Buy'), readSide(fields, 'Sell'));
  }
}

function readSide(fields: JsonFields, key: string): AggOrderResp[] {
  // Elements are read in list order, so a counter gives each level its position.
  let position = 0;
  const levels = fields.optList(key, (item, path) => {
    if (!Array.isArray(item)) throw new JsonReadError(path, 'list', jsonKindOf(item));
    return AggOrderResp.fromRaw(position++, item, path);
  });
  return levels ?? [];
}
