import type { CurrentEntrustFilter, OrderHistoryFilter } from '../../../data/client/order_history_client';
import { EntrustType } from './entrust_type';
import { OrderStatus, TradeSide } from './history_enums';
import type { HisHandleModel } from './his_handle_model';
import { getTimeStamp } from './history_time';

const sideCodes: Readonly<Record<TradeSide, number>> = { [TradeSide.all]: 0, [TradeSide.buy]: 1, [TradeSide.sale]: 2 };
const typeCodes: Readonly<Record<EntrustType, number>> = { [EntrustType.all]: 0, [EntrustType.limit]: 1, [EntrustType.market]: 2 };
const statusCodes: Readonly<Record<OrderStatus, number>> = { [OrderStatus.all]: 0, [OrderStatus.make]: 4, [OrderStatus.repeal]: 1 };

/** Rows per page of the finished orders and the trade log. */
export const HISTORY_PAGE_SIZE = 10;

/** Fills asked for on an order's detail page. */
export const ORDER_FILLS_SIZE = 50;

const stampOf = (date: Date | undefined) => (date === undefined ? undefined : getTimeStamp(date));

/** The open orders of one side. */
export function currentQuery(model: HisHandleModel): CurrentEntrustFilter {
  return { side: sideCodes[model.side] };
}

/** Finished orders of a side, type and status, within the time bounds that are set. */
export function entrustQuery(model: HisHandleModel): OrderHistoryFilter & { status: number } {
  return { ...tradeQuery(model), status: statusCodes[model.status] };
}

/** Fills of a side and type, within the time bounds that are set. */
export function tradeQuery(model: HisHandleModel): OrderHistoryFilter {
  return {
    side: sideCodes[model.side],
    type: typeCodes[model.type],
    startTimeStamp: stampOf(model.beginTime),
    endTimeStamp: stampOf(model.endTime),
  };
}
