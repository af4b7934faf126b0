import type { JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import { OtherMarketOrderStatus } from '../../common/other_market_order_status';
import { isMoreMarketStock, isSHOPtion, isUSOPtion } from '../../tabmain/controllers/order_category';
import { isXQD } from '../../tabmain/controllers/order_help_texts';
import type { ActionContext } from '../../tabmain/views/widget/position_action_context';
import { decimalOf, numberOnly, partOf, textOf } from './card_values';

/** The sub-type of every option instrument on the host's pages, and of an item that names none. */
export const OPTION_SUB_TYPE = 110;

/** Which of the three action rows is built: they differ in what they know of other-market orders. */
export type ActionRowPlace = 'sheet' | 'pending' | 'position';

/** What every action of one row hands to the pages, with the flags of its order; fixed when the row is built. */
export interface OrderInstrument extends ActionContext {
  readonly otherMarket: boolean;
  /** A US option exercise order. */
  readonly exerciseOrder: boolean;
  readonly ipo: boolean;
  readonly editable: boolean;
  readonly modifiable: boolean;
  readonly cancellable: boolean;
  /** Why an other-market order cannot be cancelled yet (sheet only). */
  readonly cancelTip: string | undefined;
  /** "isHistory" as the text "true" (sheet only). */
  readonly finished: boolean;
  /** A trust order, whose Detail does nothing (pending-order row only). */
  readonly trust: boolean;
}

/** The text after the last "." of a code; the whole code without one. */
export function marketOfCode(code: string): string {
  return code.slice(code.lastIndexOf('.') + 1);
}

const either = (preferred: string, other: string): string => (preferred === '' ? other : preferred);

function nameOf(order: JsonMap, usOption: boolean, otcOption: boolean, english: boolean): string {
  const product = partOf(order, 'productPart');
  if (usOption) {
    const [en, cn] = [textOf(product.stockNameEn), textOf(product.stockNameCn)];
    return english ? either(en, cn) : either(cn, en);
  }
  if (otcOption) {
    const en = textOf(product.underlyingNameEn);
    return english && en !== '' ? en : textOf(product.underlyingName);
  }
  const name = either(textOf(order.stockName), textOf(order.stockNameCn));
  const en = textOf(order.stockNameEn);
  return english && en !== '' ? en : name;
}

/** "subType" cut to an integer; 110 when it is absent or not a number. */
function subTypeOf(value: unknown): number {
  return decimalOf(value)?.trunc().toNumber() ?? OPTION_SUB_TYPE;
}

const CANCEL_TIPS: ReadonlyMap<OtherMarketOrderStatus, string> = new Map([
  [OtherMarketOrderStatus.submitting, 'order_cancel_not_supported'],
  [OtherMarketOrderStatus.ordering, 'order_ordering_cancel_not_supported'],
  [OtherMarketOrderStatus.cancelling, 'order_cancelling_wait'],
]);

/** The instrument values and flags of `order` for the row at `place`; `localeCookie` "en" selects English names. */
export function orderInstrumentOf(order: JsonMap, place: ActionRowPlace, localeCookie: string): OrderInstrument {
  const category = order.vzOrderCategory;
  const usOption = isUSOPtion(category);
  const otcOption = !usOption && isSHOPtion(category);
  const otherMarket = isMoreMarketStock(category);
  const product = partOf(order, 'productPart');
  const code = textOf(usOption ? product.stockCode : otcOption ? product.underlyingCode : order.stockCode);
  const sheetOtherMarket = place === 'sheet' && otherMarket;
  const status = OtherMarketOrderStatus.fromCode(textOf(order.orderStatus));
  const tipKey = sheetOtherMarket && status !== undefined ? CANCEL_TIPS.get(status) : undefined;
  return {
    usOption,
    otcOption,
    call: usOption && product.direction === 'Call',
    code,
    market: sheetOtherMarket ? textOf(order.market) : marketOfCode(code),
    subType: usOption || otcOption ? OPTION_SUB_TYPE : subTypeOf(order.subType),
    name: nameOf(order, usOption, otcOption, localeCookie === 'en'),
    symbol: textOf(product.symbol),
    id: usOption ? textOf(order.id) : '',
    otherMarket,
    exerciseOrder: isXQD(category),
    ipo: decimalOf(numberOnly(order.orderType))?.eq(1) === true,
    editable: order.editable !== false,
    modifiable: order.modify !== false,
    cancellable: order.retreat !== false && (!sheetOtherMarket || status === OtherMarketOrderStatus.submitted),
    cancelTip: tipKey === undefined ? undefined : tr(tipKey),
    finished: place === 'sheet' && textOf(order.isHistory) === 'true',
    trust: place === 'pending' && textOf(order.stockCode).endsWith('TRUST.HK'),
  };
}
