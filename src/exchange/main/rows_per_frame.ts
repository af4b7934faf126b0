import { runInAction } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import { nextFrame, OncePerFrame, type FrameRequest } from '../../platform/animation/once_per_frame';
import { MarketPair } from './market_pair';
import type { MarketRow, QuoteService } from './quote_service';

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
  // The rows heard since the last frame, by pair: a newer row of a pair replaces the older one. One
  // map serves every frame, so a push costs no allocation.
  const waiting = new Map<string, MarketRow>();
  const rows = new OncePerFrame<Map<string, MarketRow>>(
    (latest) => {
      runInAction(() => latest.forEach((row) => write(row)));
      latest.clear();
    },
    (held) => held,
    frames,
  );
  const stopHearing = quotes.onRowChange((row) => {
    waiting.set(MarketPair.keyOf(row.pair), row);
    rows.add(waiting);
  });
  return () => {
    stopHearing();
    rows.drop();
    waiting.clear();
  };
}
