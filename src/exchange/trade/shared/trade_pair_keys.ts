import { ServiceKey } from '../../../platform/registry/service_key';
import type { TradeDeptController } from '../book/trade_dept_controller';
import type { TradeFromController } from '../form/trade_from_controller';
import type { TradeOrderController } from '../orders/trade_order_controller';

// The per-pair controllers find one another by these keys under their pair's tag, so the form, the
// book and the order tabs need not import one another.

export const TradeFromKey = new ServiceKey<TradeFromController>('TradeFromController');
export const TradeDeptKey = new ServiceKey<TradeDeptController>('TradeDeptController');
export const TradeOrderKey = new ServiceKey<TradeOrderController>('TradeOrderController');
