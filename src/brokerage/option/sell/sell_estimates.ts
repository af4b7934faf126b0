import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../../base/json/json_values';
import { decimalText, parseNumberText, tryParseDecimal } from '../../../base/number/decimal_text';
import { ThousandsExtension } from '../../../base/number/thousands_ext';

const ZERO = new Decimal(0);

/** A map value read as an exact decimal; absent or not a number counts as 0. */
export function decimalOf(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : ZERO;
  if (typeof value === 'string') return tryParseDecimal(value) ?? ZERO;
  return ZERO;
}

/** Cut toward zero to at most `digits` decimals, no zeros added. */
function cut(value: Decimal, digits: number): Decimal {
  return value.toDecimalPlaces(digits, Decimal.ROUND_DOWN);
}

/** What the estimates of a sale are made from. */
export interface SaleInput {
  /** The position map. */
  readonly position: JsonMap;
  /** The underlying's price; undefined while missing. */
  readonly price: number | undefined;
  /** The inventory data; null while missing. */
  readonly inventory: JsonMap | null;
  /** The quantity field's text. */
  readonly quantityText: string;
  /** The rate to the settlement currency; not above 0 counts as 0. */
  readonly exchangeRate: number;
  readonly sellFeeRate: number;
}

/** The estimates of a sale, as exact decimals. */
export interface SaleEstimates {
  readonly q: Decimal;
  /** The payoff per share, two decimals. */
  readonly u: Decimal;
  readonly s0: Decimal;
  readonly s: Decimal;
  readonly f: Decimal;
  readonly v: Decimal;
  /** The sellable quantity: held less frozen. */
  readonly available: Decimal;
  readonly rate: Decimal;
}

function productOf(position: JsonMap): JsonMap {
  return isJsonMap(position.productPart) ? position.productPart : {};
}

export function saleEstimates(input: SaleInput): SaleEstimates {
  const product = productOf(input.position);
  const q = decimalOf(parseNumberText(input.quantityText));
  const rate = input.exchangeRate > 0 ? new Decimal(input.exchangeRate) : ZERO;
  const price = decimalOf(input.price);
  const reference = decimalOf(input.position.etPrice).times(decimalOf(product.strikePrice));
  const payoff = product.direction === 'Call' ? price.minus(reference) : reference.minus(price);
  const u = payoff.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const s0 = u.times(q).gt(0) ? cut(u.times(q), 2) : ZERO;
  const profit = u.minus(decimalOf(input.position.costPrice));
  const f0 = cut((profit.gt(0) ? profit : ZERO).times(q).times(decimalOf(input.sellFeeRate)), 2);
  const inventory = input.inventory ?? {};
  return {
    q,
    u,
    s0,
    s: cut(s0.times(rate), 2),
    f: cut(f0.times(rate), 2),
    v: price.times(q),
    available: decimalOf(inventory.leavesQty).minus(decimalOf(inventory.pendingQty)),
    rate,
  };
}

/** The quantity rule of a sale: a partial sale and the rest both keep the minimum face value. */
export function isQuantityAllowed(estimates: SaleEstimates, price: number | undefined, minimum: number | undefined): boolean {
  const { q, available } = estimates;
  if (q.gt(available)) return false;
  if (minimum === undefined) return true;
  if (!q.gt(0)) return true;
  const value = decimalOf(price).times(q);
  if (value.isZero()) return true;
  if (q.eq(available)) return true;
  if (value.lt(minimum)) return false;
  return !decimalOf(price).times(available.minus(q)).lt(minimum);
}

/** An amount of the sale as the page shows it: "- -" for an empty field, "0 M" for nothing, else two decimals and M. */
export function saleAmountText(amount: Decimal, estimates: SaleEstimates, quantityText: string, currency: string, zeroIsNothing: boolean): string {
  if (estimates.q.isZero() || (zeroIsNothing && !amount.gt(0))) return quantityText === '' ? '- -' : `0 ${currency}`;
  return `${ThousandsExtension.thousandsDecimal(decimalText(amount))} ${currency}`;
}

/** The face value line's figure: two decimals above 0, else "0" for a filled field and "- -" for an empty one. */
export function faceValueText(estimates: SaleEstimates, quantityText: string): string {
  if (estimates.v.gt(0)) return ThousandsExtension.thousandsDecimal(decimalText(estimates.v));
  return quantityText === '' ? '- -' : '0';
}

/** The three quantities of the inventory line, grouped without decimals. */
export function inventoryTexts(inventory: JsonMap | null, available: Decimal): { a: string; b: string; c: string } {
  const grouped = (value: Decimal) => ThousandsExtension.thousandsDecimal(decimalText(value), { length: 0 });
  const held = inventory?.leavesQty != null;
  return {
    a: held ? grouped(decimalOf(inventory.leavesQty)) : '- -',
    b: inventory?.pendingQty != null ? grouped(decimalOf(inventory.pendingQty)) : '- -',
    c: held ? grouped(available) : '- -',
  };
}
