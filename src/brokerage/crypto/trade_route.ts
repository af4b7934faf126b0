import type { TradingPair } from '../../data/entity/trading_pair';
import { currentPageContainer } from '../../platform/page_container/current_page_container';

const TRADE_PAGE = 'AppRoute://trade/tradePage';

/** Opens the spot trade page of `pair` in a new page container. */
export function openTradePage(pair: TradingPair): void {
  void currentPageContainer().open(TRADE_PAGE, { arguments: { area: pair.area, coin: pair.coin }, opaque: true, withContainer: true });
}
