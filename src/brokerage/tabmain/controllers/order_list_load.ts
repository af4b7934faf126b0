import { runInAction, type IObservableArray } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import type { FuncEntry } from '../../../data/entity/func_entry';
import { CommonUtils } from '../../common/common_utils';
import { BROKERAGE_TIME_SHIFT_MS } from '../../../data/entity/entry/brokerage_time';
import { loadErrorText } from './load_error_text';
import { VzOrderCategory } from './order_category';
import { OrderRow } from './order_row';
import type { RowList } from './row_list';
import type { TabmainClient } from './tabmain_client';
import { printLine } from '../../../base/log/print';

/** The controller's members that one order load fills. */
export interface OrderListState {
  readonly pendingOrders: RowList<OrderRow>;
  readonly todayOrders: RowList<OrderRow>;
  readonly fundHoldings: IObservableArray<FuncEntry>;
}

export interface OrderListContext {
  readonly client: Pick<TabmainClient, 'getDailyUnionOpenOrders' | 'fundsHoldList'>;
  /** The funds tab is shown, so its holdings load with the orders. */
  readonly withFunds: boolean;
  /** False once another account is signed in than the one the load was made for. */
  isCurrent(): boolean;
}

function rowsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function shiftTime(row: JsonMap, key: string): void {
  const time = row[key];
  if (typeof time === 'number' && Number.isFinite(time)) row[key] = time + BROKERAGE_TIME_SHIFT_MS;
}

const createTimeOf = (row: JsonMap): number => (typeof row.createTime === 'number' && Number.isFinite(row.createTime) ? row.createTime : 0);

const newestFirst = (rows: JsonMap[]): JsonMap[] => rows.sort((a, b) => createTimeOf(b) - createTimeOf(a));

function fixUsOption(row: JsonMap): void {
  shiftTime(row, 'createTime');
}

function fixOtcOption(row: JsonMap): void {
  shiftTime(row, 'createTime');
  shiftTime(row, 'expirationTime');
  row.vzOrderCategory ??= VzOrderCategory.optA;
  row.hasOptions = false;
}

function fixStock(row: JsonMap): void {
  shiftTime(row, 'createTime');
  row.vzOrderCategory ??= VzOrderCategory.trade;
}

function fixOtherMarket(row: JsonMap): void {
  shiftTime(row, 'createTime');
  shiftTime(row, 'entrustDatetime');
  shiftTime(row, 'businessTime');
  row.vzOrderCategory ??= VzOrderCategory.otherMarketStock;
  row.originAmount ??= row.entrustAmount;
}

/** The open and finished orders of one accepted reply, each list newest first. */
export function splitOrderLists(data: unknown): { pending: JsonMap[]; today: JsonMap[] } {
  const lists = isJsonMap(data) ? data : {};
  const usOptions = rowsOf(lists.optUsOrderList);
  const otcOptions = rowsOf(lists.optAOrderList);
  const stocks = rowsOf(lists.tradeOrderList);
  const otherMarkets = rowsOf(lists.otherMarketOrderList);
  usOptions.forEach(fixUsOption);
  otcOptions.forEach(fixOtcOption);
  stocks.forEach(fixStock);
  otherMarkets.forEach(fixOtherMarket);
  const isHistory = (row: JsonMap) => row.isHistory === true;
  return {
    pending: newestFirst([...otcOptions, ...usOptions, ...stocks, ...otherMarkets].filter((row) => !isHistory(row))),
    // A finished OTC option order is in neither list.
    today: newestFirst([...usOptions, ...stocks, ...otherMarkets].filter(isHistory)),
  };
}

async function loadFunds(context: OrderListContext): Promise<FuncEntry[] | undefined> {
  if (!context.withFunds) return undefined;
  try {
    const reply = await context.client.fundsHoldList();
    return reply.code === '000000' && reply.data != null ? reply.data : undefined;
  } catch (error) {
    printLine(`fundsHoldList failed ${loadErrorText(error)}`);
    return undefined;
  }
}

/**
 * Reloads today's open and finished orders and, with the funds tab, the fund holdings. A failed
 * order request fails the load; a refused reply, or one for an account no longer signed in,
 * changes nothing. Both order lists are built before either is replaced, so a reply that cannot be
 * read leaves the lists on screen whole.
 */
export async function loadOrderList(state: OrderListState, context: OrderListContext): Promise<void> {
  const [reply, funds] = await Promise.all([context.client.getDailyUnionOpenOrders(''), loadFunds(context)]);
  if (!context.isCurrent()) return;
  try {
    const lists = CommonUtils.checkV1NetRes(reply) && isJsonMap(reply) ? splitOrderLists(reply.data) : undefined;
    runInAction(() => {
      if (lists !== undefined) {
        state.pendingOrders.replace(lists.pending.map(OrderRow.fromJson));
        state.todayOrders.replace(lists.today.map(OrderRow.fromJson));
      }
      if (funds !== undefined) state.fundHoldings.replace(funds);
    });
  } catch (error) {
    printLine(`loadOrderList failed ${loadErrorText(error)}`);
  }
}
