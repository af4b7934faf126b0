import { useEffect, useState } from 'react';
import type { MarketPair } from './market_pair';
import type { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

/** Rows followed beyond each end of those in view, so a short scroll finds live figures waiting. */
export const FOLLOW_MARGIN = 10;

/**
 * The pairs one list follows: the rows it shows and `FOLLOW_MARGIN` on each side. A new range
 * follows its rows before the old ones are let go, so a pair in both stays subscribed throughout.
 */
export class FollowedPairs {
  private stop: (() => void) | undefined;
  private followedKeys = '';

  constructor(private readonly source: TradingPairSearchCtrl) {}

  /** `rows[first..last]` are in view; -1 as `last` when none is. */
  readonly show = (rows: readonly MarketPair[], first: number, last: number): void => {
    const pairs = last < first ? [] : rows.slice(Math.max(0, first - FOLLOW_MARGIN), last + FOLLOW_MARGIN + 1);
    const keys = pairs.map((pair) => pair.key).join('|');
    if (keys === this.followedKeys) return;
    this.followedKeys = keys;
    const previous = this.stop;
    this.stop = this.source.followPairs(pairs);
    previous?.();
  };

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    this.followedKeys = '';
  }
}

/** A list's `FollowedPairs` over `source`, let go when the list goes; hand its `show` to the list's rows in view. */
export function useFollowedPairs(source: TradingPairSearchCtrl): FollowedPairs['show'] {
  const [followed] = useState(() => new FollowedPairs(source));
  useEffect(() => () => followed.dispose(), [followed]);
  return followed.show;
}
