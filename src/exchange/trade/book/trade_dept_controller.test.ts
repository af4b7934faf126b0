import { parseDecimal } from '../../../base/number/decimal_text';
import { AggOrderResp } from '../../../data/entity/agg_order_resp';
import { DepthResp } from '../../../data/entity/depth_resp';
import { PairConfResp } from '../../../data/entity/pair_conf_resp';
import { TradingPair } from '../../../data/entity/trading_pair';
import { registry } from '../../../platform/registry/current_registry';
import type { QuoteService } from '../../main/quote_service';
import type { TradeConfService } from '../../main/trade_conf_service';
import { TradeDeptController } from './trade_dept_controller';

const BTC = new TradingPair('usdt', 'btc');
const level = (index: number, price: string) => new AggOrderResp(index, parseDecimal(price), parseDecimal('0.5'));
const book = new DepthResp([level(0, '67828.7'), level(1, '67828.79')], [level(0, '67829.123456')]);

const quotes: QuoteService = {
  depth: () => Promise.resolve(book),
  marketRows: () => Promise.resolve([]),
  onRowChange: () => () => {},
  follow: () => () => {},
  lastTrades: () => Promise.resolve([]),
};

function confOf(answer: () => Promise<PairConfResp | undefined>): Pick<TradeConfService, 'pairConf'> {
  return { pairConf: answer };
}

const listed = (priceScale: number) => () => Promise.resolve(PairConfResp.fromJson({ area: 'usdt', coin: 'btc', price_scale: priceScale, amount_scale: 6 }));

describe("the order book's prices", () => {
  afterEach(() => registry.reset());

  it.each([
    ["at the pair's price scale of 2", listed(2), ['67828.70', '67828.79'], ['67829.12']],
    ['at its scale of 4', listed(4), ['67828.7000', '67828.7900'], ['67829.1235']],
    ['at 6 decimals for a pair the configuration does not list', () => Promise.resolve(undefined), ['67828.700000', '67828.790000'], ['67829.123456']],
    ['at 6 decimals while the configuration cannot answer', () => Promise.reject(new Error('offline')), ['67828.700000', '67828.790000'], ['67829.123456']],
  ])('show %s', async (_name, answer, bids, asks) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dept = registry.put(new TradeDeptController(BTC, { quotes, conf: confOf(answer), channel: () => undefined }));
    await vi.waitFor(() => expect(dept.bidRows).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dept.bidRows.map((row) => row.priceText)).toEqual(bids);
    expect(dept.askRows.map((row) => row.priceText)).toEqual(asks);
  });
});
