import { runInAction } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import { nextFrame, OncePerFrame, type FrameRequest } from '../../platform/animation/once_per_frame';
import { MarketPair } from './market_pair';
import type { MarketRow, QuoteService } from './quote_service';

/** The rows heard since the last frame, by pair: a newer row of a pair replaces the older one. */
function latestOfEach(waiting: Map<string, MarketRow>, next: Map<string, MarketRow>): Map<string, MarketRow> {
  for (const [key, row] of next) waiting.set(key, row);
  return waiting;
}

/**
 * Hears the quote service's row changes and hands `write` the latest row of each pair heard since
 * the last frame, at most once a frame and all inside one action, so a burst of tickers draws once
 * with its last figures. The returned disposer stops hearing and forgets what waits, so nothing is
 * written after it.
 */
export function onRowsPerFrame(
  quotes: Pick<QuoteService, 'onRowChange'>,
  write: (row: MarketRow) => void,
  frames: FrameRequest = nextFrame,
): Disposer {
  const rows = new OncePerFrame<Map<string, MarketRow>>((latest) => runInAction(() => latest.forEach((row) => write(row))), latestOfEach, frames);
  const stopHearing = quotes.onRowChange((row) => rows.add(new Map([[MarketPair.keyOf(row.pair), row]])));
  return () => {
    stopHearing();
    rows.drop();
  };
}
