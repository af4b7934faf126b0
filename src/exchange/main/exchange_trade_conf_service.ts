/*
 * Asks the source for the trade settings on the first lookup and answers from that one reply,
 * either with a pair's own entry or with the price limits of its area. A reply is kept as long as
 * the instance lives.
 */
import type { PairConfResp } from '../../data/entity/pair_conf_resp';
import type { TradeConfResp } from '../../data/entity/trade_conf_resp';
import type { TradingPair } from '../../data/entity/trading_pair';
import { exchangeTradeConfSource, type TradeConfSource } from './exchange_market_sources';
import { areaPriceLimits } from './area_price_limits';
import type { TradeConfService } from './trade_conf_service';

/** The trade-configuration service of the exchange (see {@link TradeConfService}): the settings asked once and kept. */
export class ExchangeTradeConfService implements TradeConfService {
  private settings: Promise<TradeConfResp> | undefined;

  constructor(private readonly source: TradeConfSource = exchangeTradeConfSource) {}

  async pairConf(pair: TradingPair): Promise<PairConfResp | undefined> {
    const { pairs } = await this.load();
    return pairs.find((conf) => conf.area === pair.area && conf.coin === pair.coin);
  }

  async tradeConf(pair: TradingPair): Promise<Readonly<Record<string, number>>> {
    return areaPriceLimits(pair.area, (await this.load()).tradeConf);
  }

  private load(): Promise<TradeConfResp> {
    // The promise is stored before it settles, so lookups made at the same time share one request.
    this.settings ??= this.source.tradeConf().catch((error: unknown) => {
      // The next caller asks again.
      this.settings = undefined;
      // Thrown on, so that callers waiting on this attempt reject too.
      throw error;
    });
    return this.settings;
  }
}
