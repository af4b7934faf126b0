// @vitest-environment node
import { serveStandInApi } from '../../../../test/stand_in_api';
import { TradeClient } from '../../../data/client/trade_client';
import { DataResponse } from '../../../data/entity/response/data_response';
import { TradingPair } from '../../../data/entity/trading_pair';
import { registry } from '../../../platform/registry/current_registry';
import { TradeOrderController, type OrderSource } from './trade_order_controller';

const session = serveStandInApi();
const BTC = new TradingPair('usdt', 'btc');

/** The stand-in's client, with `overrides` in place of its calls. */
function source(overrides: Partial<OrderSource> = {}): OrderSource {
  const real = TradeClient.acquire;
  return {
    myEntrust: (coin, area) => real.myEntrust(coin, area),
    myTrade: (coin, area) => real.myTrade(coin, area),
    allTrade: (coin, area, limit) => real.allTrade(coin, area, limit),
    delOrder: (area, coin, id) => real.delOrder(area, coin, id),
    ...overrides,
  };
}

function controller(overrides: Partial<OrderSource> = {}): TradeOrderController {
  return new TradeOrderController(BTC, { source: source(overrides), channel: () => undefined, later: () => () => {} });
}

afterEach(() => registry.reset());

describe('TradeOrderController lists', () => {
  it('reads the open orders of the pair', async () => {
    const orders = controller();
    await orders.loadMyEntrust();
    console.error(orders.entrustLoad.error);
    expect(orders.state.myEntrusts.length).toBeGreaterThan(0);
    expect(session.take().map((call) => call.query)).toEqual([[['coinname', 'btc'], ['mk_type', 'usdt']]]);
  });
});
