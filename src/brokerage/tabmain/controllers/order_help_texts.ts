import { tr } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import { VzOrderCategory } from './order_category';

/** The cookie value of the signed-in locale ("en", "zh-Hant", "ko"); the texts below read it when none is given. */
const currentLocaleCookie = (): string => AppGetService.to.localeCookieValue;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Status -> translation key; "Filled" depends on the side and is decided apart. */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  Inactive: 'order_status_not_submit',
  PendingSubmit: 'order_status_submited',
  PreSubmitted: 'order_status_will_submit',
  Submitted: 'order_status_submited',
  PendingModify: 'order_status_to_modify',
  PartiallyFilled: 'order_status_partially_filled',
  PendingCancel: 'order_status_pre_cancle',
  Rejected: 'order_status_rejected',
  Cancelled: 'order_status_cancled',
  PartiallyCancelled: 'order_status_partially_cancled',
  Unknown: 'order_status_unknow',
};

/** Exercise and assignment sides, whose filled state still waits for the settlement. */
const isExerciseSide = (side: string): boolean => side === 'EXER' || side === 'ASSN';

function filledStatusKey(side: string, settleStatus: string): string {
  if (!isExerciseSide(side)) return 'order_status_success';
  if (settleStatus === 'Close') return 'order_status_cancled';
  return settleStatus === 'Success' ? 'order_status_success' : 'order_status_perfoming';
}

/** The translation key of an order status, or undefined for a status the lists do not know. */
export function statusKey(status: unknown, side: unknown, settleStatus?: unknown): string | undefined {
  const name = text(status);
  if (name === 'Filled') return filledStatusKey(text(side), text(settleStatus));
  return Object.hasOwn(STATUS_KEYS, name) ? STATUS_KEYS[name] : undefined;
}

/** The side text of a US option order: translated in Chinese, else the side itself in title case. */
export function getOptUsDirecByType(side: unknown, localeCookie: string = currentLocaleCookie()): string {
  const value = text(side);
  if (localeCookie.includes('zh')) {
    if (value === 'BUY') return tr('trade_buy');
    if (value === 'SELL') return tr('trade_sell');
    return isExerciseSide(value) ? tr('option_xq') : '';
  }
  return value === '' ? '' : value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** Side, separator (a blank only in English), then the translated status or "- -". */
export function getStatusName(status: unknown, side: unknown, settleStatus?: unknown, localeCookie: string = currentLocaleCookie()): string {
  const separator = localeCookie === 'en' ? ' ' : '';
  const key = statusKey(status, side, settleStatus);
  return `${getOptUsDirecByType(side, localeCookie)}${separator}${key === undefined ? '- -' : tr(key)}`;
}

/** The side text of an entrust code: "1" buys, anything else sells (absent reads empty outside Chinese). */
export function getOrderDirecByEntrustBs(entrustBs: unknown, localeCookie: string = currentLocaleCookie()): string {
  const code = entrustBs == null ? '' : String(entrustBs);
  if (localeCookie.includes('zh')) return tr(code === '1' ? 'trade_buy' : 'trade_sell');
  if (code === '') return '';
  return code === '1' ? 'Buy' : 'Sell';
}

/** A US option exercise order. */
export function isXQD(category: unknown): boolean {
  return category === VzOrderCategory.optUsExec;
}

export function isMarketOrder(orderType: unknown): boolean {
  return orderType === 'Market';
}

/** Entrust properties "w" and "d", any case, are market orders. */
export function isMarketOrderByEntrustProp(entrustProp: unknown): boolean {
  const prop = text(entrustProp).toLowerCase();
  return prop === 'w' || prop === 'd';
}
