import { observable } from 'mobx';
import type { OrderEntity } from '../../../data/entity/order_entity';
import type { TradeRecordResp } from '../../../data/entity/trade_record_resp';

/** The user's open orders and fills of one pair, and the market's latest trades of it. */
export class TradeOrderState {
  readonly myEntrusts = observable.array<OrderEntity>([], { deep: false });
  readonly myDeals = observable.array<TradeRecordResp>([], { deep: false });
  readonly totalDeals = observable.array<TradeRecordResp>([], { deep: false });
}
