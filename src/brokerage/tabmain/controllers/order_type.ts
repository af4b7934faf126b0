import { isUSOPtion, VzOrderCategory } from './order_category';

/** The layout of the order-detail page an order takes; members are compared by identity. */
export class OrderType {
  /** A stock order, and any other or missing category. */
  static readonly STOCK = new OrderType('STOCK');
  /** A US option order, exercise orders included. */
  static readonly OPTUS = new OrderType('OPTUS');
  /** An OTC stock option; the detail page has no layout for it. */
  static readonly OPTA = new OrderType('OPTA');
  static readonly STOCK_IPO = new OrderType('STOCK_IPO');
  static readonly OTHER_MARKET = new OrderType('OTHER_MARKET');

  private constructor(readonly name: string) {}

  toString(): string {
    return `OrderType.${this.name}`;
  }
}

/** The `OrderType` of an order map; only the US option test ignores case, the others compare exactly. */
export function orderTypeByEntry(order: Readonly<Record<string, unknown>> | null | undefined): OrderType {
  const category = order?.vzOrderCategory;
  if (category == null) return OrderType.STOCK;
  // A category of another type is compared by its text form.
  const text = String(category);
  if (isUSOPtion(text)) return OrderType.OPTUS;
  switch (text) {
    case VzOrderCategory.optA:
      return OrderType.OPTA;
    case VzOrderCategory.ipo:
      return OrderType.STOCK_IPO;
    case VzOrderCategory.otherMarketStock:
      return OrderType.OTHER_MARKET;
    default:
      return OrderType.STOCK;
  }
}
