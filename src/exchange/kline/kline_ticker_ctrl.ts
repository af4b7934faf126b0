import { computed, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { logs } from '../../base/log/log_util';
import { decimalText, parseDecimal } from '../../base/number/decimal_text';
import type { TradingPair } from '../../data/entity/trading_pair';
import { nextFrame, type FrameRequest } from '../../platform/animation/once_per_frame';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { QuoteService, type MarketRow } from '../main/quote_service';
import { onRowsPerFrame } from '../main/rows_per_frame';
import { isEmptyPair } from './pair_texts';

const MISSING = '- -';

/** What the ticker reads and writes of the page's controller. */
export interface TickerOwner {
  readonly tradingPair: TradingPair;
  setRising(rising: boolean): void;
}

/**
 * The ticker header of the pair on screen: its last price and 24-hour change from the quote
 * service, followed by the service's pushes, written at most once a frame with the latest. Its
 * change also sets whether the page is rising.
 */
export class KlineTickerCtrl extends Service {
  row: MarketRow | undefined = undefined;
  private readonly quotes: QuoteService;

  constructor(
    private readonly owner: TickerOwner,
    quotes?: QuoteService,
    private readonly frames: FrameRequest = nextFrame,
  ) {
    super();
    this.quotes = quotes ?? registry.find(QuoteService);
    makeObservable(this, { row: observableRef, lastPriceText: computed, changeText: computed, isRising: computed });
  }

  get lastPriceText(): string {
    return this.row ? decimalText(parseDecimal(this.row.lastPrice)) : MISSING;
  }

  /** 100 × the change rate, signed: "+1.71%", "-1.65%", "+0%". */
  get changeText(): string {
    if (!this.row) return MISSING;
    const change = parseDecimal(this.row.changeRate).times(100);
    return `${change.gte(0) ? '+' : ''}${decimalText(change)}%`;
  }

  /** Rising for a change of zero or more; falling until a ticker is known. */
  get isRising(): boolean {
    return this.row !== undefined && parseDecimal(this.row.changeRate).gte(0);
  }

  override onInit(): void | Promise<void> {
    const started = super.onInit();
    this.lifetime.add(
      reaction(
        () => this.owner.tradingPair,
        (pair) => void this.load(pair),
        { fireImmediately: true },
      ),
    );
    this.lifetime.add(reaction(() => this.isRising, (rising) => this.owner.setRising(rising), { fireImmediately: true }));
    this.lifetime.add(onRowsPerFrame(this.quotes, (row) => this.show(row), this.frames));
    this.lifetime.add(this.followPair());
    return started;
  }

  /** Follows the live figures of the owner's pair, of each new one as it changes; the returned step lets go of the last. */
  private followPair(): () => void {
    let unfollow: (() => void) | undefined;
    const stopReacting = reaction(
      () => this.owner.tradingPair,
      (pair) => {
        const previous = unfollow;
        unfollow = isEmptyPair(pair) ? undefined : this.quotes.follow([pair]);
        previous?.();
      },
      { fireImmediately: true },
    );
    return () => {
      stopReacting();
      unfollow?.();
    };
  }

  private async load(pair: TradingPair): Promise<void> {
    runInAction(() => (this.row = undefined));
    if (isEmptyPair(pair)) return;
    try {
      const rows = await this.quotes.marketRows(`${pair.coin}/${pair.area}`.toLowerCase());
      const row = rows.find((candidate) => candidate.pair.equals(pair));
      if (row) this.show(row);
    } catch (error) {
      logs(`KlineTickerCtrl: ${String(error)}`, { dev: false });
    }
  }

  /** Only the pair on screen; a row for a pair the user left is dropped. */
  private show(row: MarketRow): void {
    if (this.lifetime.isDisposed || !row.pair.equals(this.owner.tradingPair)) return;
    runInAction(() => (this.row = row));
  }
}
