/*
 * Builds the title, currency and detail rows of a US option order from its map. An exercise order
 * leaves early with a short list showing the strike, while the others continue with their order
 * and fill values. The product details sit in a nested map that may be absent, so title, currency
 * and strike are read through one helper. Direction and status texts come from the controller, and
 * both layouts begin with the direction and end with the status.
 */
import { isJsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import type { OrderDetailController } from './order_detail_controller';
import { decimalOf, DETAIL_PLACEHOLDER, groupedText, ignZeroText, shiftedTimeText, withUnit, type DetailRow } from './order_detail_values';
import { isMarketOrder, isXQD } from './order_help_texts';
import { tradingPeriodText } from './order_detail_stock_rows';
import { rowText } from './row_values';

type Order = Readonly<Record<string, unknown>>;
type OptionTexts = Pick<OrderDetailController, 'getOptUsDirecByType' | 'getStatusName'>;

const HUNDRED = 100;

/**
 * An empty map stands in for a missing product, so callers read undefined fields and use their own
 * defaults.
 */
function productPart(order: Order): Readonly<Record<string, unknown>> {
  return isJsonMap(order.productPart) ? order.productPart : {};
}

/** The option's symbol, the title of the layout. */
export function optionTitle(order: Order): string {
  const symbol = productPart(order).symbol;
  return symbol == null ? DETAIL_PLACEHOLDER : rowText(symbol);
}

/** The currency of an option order; US dollars unless its product says otherwise. */
export function optionCurrency(order: Order): string {
  const currency = productPart(order).srcMoneyType;
  return currency == null ? 'USD' : rowText(currency);
}

/** An exercise order: its category is exactly the exercise category. */
export function isExerciseOrder(order: Order): boolean {
  return isXQD(order.vzOrderCategory);
}

/**
 * The placeholder is returned bare, so the unit never follows a missing quantity.
 */
function units(value: unknown): string {
  const text = ignZeroText(value, 6);
  return text === DETAIL_PLACEHOLDER ? text : `${text}${tr('order_unit_zhang')}`;
}

/** The order and fill times count only from 1 ms on. */
const orderTime = (value: unknown): string => shiftedTimeText(value, 1);

function statusOf(order: Order, ctrl: OptionTexts): string {
  // `orderStatus` wins when both fields are present; `ordStatus` is read only when the first is
  // null or undefined.
  return ctrl.getStatusName(order.orderStatus ?? order.ordStatus, order.side, order.settlementStatus);
}

/** The detail rows of a US option order: five for an exercise, twelve (eleven for a market order) otherwise. */
export function optionDetailRows(order: Order, ctrl: OptionTexts): DetailRow[] {
  const currency = optionCurrency(order);
  const exercise = isExerciseOrder(order);
  const market = isMarketOrder(order.ordType);
  const priceValue = exercise ? productPart(order).strike : order.price;
  // A market order shows the market text whatever price the map holds; otherwise the strike of an
  // exercise or the order price is shown with up to 4 decimals.
  const price = market ? tr('order_type_market') : withUnit(ignZeroText(priceValue, 4), currency);
  const direction: DetailRow = { label: 'option_fx', value: ctrl.getOptUsDirecByType(order.side), strong: true };
  const status: DetailRow = { label: 'type_status_order', value: statusOf(order, ctrl) };
  // Returns before any fill value is read, so the rows further down never apply to an exercise.
  if (exercise) {
    return [
      direction,
      { label: 'option_lx', value: tr('option_xq'), strong: true },
      { label: 'order_usopt_exec_time', value: orderTime(order.createTime) },
      { label: 'order_usopt_exec_price_sl', value: `${price}\n${units(order.orderQty)}`, wrap: true },
      status,
    ];
  }
  const orderPrice = decimalOf(order.price);
  const orderQty = decimalOf(order.orderQty);
  const filledPrice = decimalOf(order.etPrice);
  const filledQty = decimalOf(order.cumQty);
  // The fill count and fill amount depend on this quantity, but the fill price row tests its own
  // value, so a price can appear without a count.
  const hasFill = filledQty !== undefined && filledQty.gt(0);
  const rows: DetailRow[] = [
    direction,
    { label: 'option_lx', value: tr(market ? 'order_type_market' : 'order_type_limit') },
    { label: 'order_init_time', value: orderTime(order.createTime) },
    { label: 'order_price_label', value: price },
    { label: 'order_entrust_count', value: units(order.orderQty) },
  ];
  // Without this row a market order has 5 + 6 = 11 rows; with it the others have 12.
  if (!market) {
    // Price 1.5 and quantity 2 give 1.5 × 2 × 100 = 300. A price of zero or less, or a missing
    // quantity, leaves the amount undefined.
    const amount = orderPrice !== undefined && orderPrice.gt(0) && orderQty !== undefined ? orderPrice.times(orderQty).times(HUNDRED) : undefined;
    rows.push({ label: 'order_amount', value: withUnit(groupedText(amount), currency) });
  }
  // Added after the optional amount row, so the fill rows follow the order rows and the status
  // stays last. A fill without a price counts as price 0 in the turnover amount, while its price
  // row shows the placeholder.
  rows.push(
    { label: 'order_turnover_time', value: orderTime(order.lastExecutionTime) },
    { label: 'order_turnover_price', value: filledPrice !== undefined && filledPrice.gt(0) ? withUnit(groupedText(filledPrice, 3), currency) : DETAIL_PLACEHOLDER },
    { label: 'order_turnover_count', value: hasFill ? units(order.cumQty) : DETAIL_PLACEHOLDER },
    { label: 'order_turnover_amount', value: hasFill ? withUnit(groupedText(filledQty.times(filledPrice ?? 0).times(HUNDRED)), currency) : DETAIL_PLACEHOLDER },
    { label: 'order_fee_jysd', value: tradingPeriodText(order) },
    status,
  );
  return rows;
}
