/** The order form's order type; the order history has a different type of the same name. */
export enum EntrustType {
  /** Limit order: the user gives the price. */
  price = 'price',
  /** Market order: filled at the best price of the book. */
  marketPrice = 'marketPrice',
}

/** The types in the order of the type menu's labels. */
export const ENTRUST_TYPES: readonly EntrustType[] = [EntrustType.price, EntrustType.marketPrice];
