import type { JsonMap } from '../../../../base/json';
import type { HostPayload } from '../../../../platform/host/host_port';
import { HostPageName } from '../../../../services/channel/host_events';
import { isSHOPtion, isUSOPtion } from '../../controllers/order_category';
import { partOf, textOf } from './position_cells';

/** The sub-type of every option instrument on the host's pages. */
const OPTION_SUB_TYPE = 110;

const STOCK_DETAIL_PAGE = 'StockDetailActivity';
const OPTION_DETAIL_PAGE = 'OPTION_SINGLE_DETAIL';

/** What the actions of a row hand to the host's pages. */
export interface ActionContext {
  readonly usOption: boolean;
  readonly otcOption: boolean;
  /** A US call option: the one kind that can be exercised. */
  readonly call: boolean;
  readonly code: string;
  readonly market: string;
  readonly subType: number;
  readonly name: string;
  readonly symbol: string;
  readonly id: string;
}

/** The part of `code` after its last "."; the whole code without one. */
function marketOf(code: string): string {
  const dot = code.lastIndexOf('.');
  return dot < 0 ? code : code.slice(dot + 1);
}

/** `preferred` when it is not empty, else `other`. */
const either = (preferred: string, other: string) => (preferred === '' ? other : preferred);

function nameOf(row: JsonMap, usOption: boolean, otcOption: boolean, english: boolean): string {
  const product = partOf(row, 'productPart');
  if (usOption) {
    const [en, cn] = [textOf(product.stockNameEn), textOf(product.stockNameCn)];
    return english ? either(en, cn) : either(cn, en);
  }
  if (otcOption) return english ? either(textOf(product.underlyingNameEn), textOf(product.underlyingName)) : textOf(product.underlyingName);
  const name = either(textOf(row.stockName), textOf(row.stockNameCn));
  return english ? either(textOf(row.stockNameEn), name) : name;
}

function integerOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isInteger(number) ? number : 0;
}

/** The context of a row's actions, worked out once when its bar is built; `localeCookie` "en" is English. */
export function actionContextOf(row: JsonMap, localeCookie: string): ActionContext {
  const usOption = isUSOPtion(row.vzOrderCategory);
  const otcOption = !usOption && isSHOPtion(row.vzOrderCategory);
  const product = partOf(row, 'productPart');
  const code = textOf(usOption ? product.stockCode : otcOption ? product.underlyingCode : row.stockCode);
  return {
    usOption,
    otcOption,
    call: usOption && product.direction === 'Call',
    code,
    market: marketOf(code),
    subType: usOption || otcOption ? OPTION_SUB_TYPE : integerOf(row.subType),
    name: nameOf(row, usOption, otcOption, localeCookie === 'en'),
    symbol: textOf(product.symbol),
    id: usOption ? textOf(row.id) : '',
  };
}

/** The quote page of the row's instrument, with its arguments. */
export function quotePage(context: ActionContext): { name: string; arguments: HostPayload } {
  const { code: stockCode, name: stockName } = context;
  if (context.usOption) return { name: HostPageName.optionSingleDetailUs, arguments: { stockCode, stockName, subType: OPTION_SUB_TYPE, symbol: context.symbol } };
  if (context.otcOption) return { name: OPTION_DETAIL_PAGE, arguments: { stockCode, stockName, subType: OPTION_SUB_TYPE } };
  return { name: STOCK_DETAIL_PAGE, arguments: { stockCode, stockName, subType: context.subType } };
}

/** The arguments of the host's trade page: 1 buys, 2 sells. */
export function tradeArguments(context: ActionContext, entrustType: 1 | 2): HostPayload {
  return {
    assetId: context.code,
    subType: context.subType,
    stockName: context.name,
    entrustType,
    market: context.market,
    symbol: context.symbol,
    id: context.id,
  };
}
