import { pairSamples, type PairSample } from '../sample/markets';
import { StateKey } from '../stand_in_state';
import { PairMarket } from './pair_market';

/** Public trade ids start beyond 2^53, where only exact texts keep them apart. */
const FIRST_TRADE_ID = 2n ** 53n + 1n;

/** The one market of a run: the REST replies read it and the quote server moves and pushes it. */
export class MarketModel {
  readonly markets: readonly PairMarket[];

  /** A seed makes the moves repeatable. */
  constructor(seed: string) {
    let tradeId = FIRST_TRADE_ID;
    this.markets = pairSamples.map((pair) => new PairMarket(pair, seed, () => tradeId++));
  }

  /** The market of a traded pair. */
  of(pair: PairSample): PairMarket {
    const market = this.markets.find((candidate) => candidate.pair === pair);
    if (market === undefined) throw new Error(`no market for ${pair.coin}_${pair.area}`);
    return market;
  }

  /** The market of `pair` when it is a traded one; the other listed pairs stand at their sample figures. */
  find(pair: PairSample): PairMarket | undefined {
    return this.markets.find((candidate) => candidate.pair === pair);
  }
}

/** The market of the current run; a run whose quote server has a seed puts its own in first. */
export const marketModelKey = new StateKey('market model', () => new MarketModel(String(Date.now())));
