/*
 * Draws a heading line and, below it, the rows of the book. The view makes its own controller,
 * passes it the pair it receives and hands that same controller to the rows, which take both their
 * number and their contents from it.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { TradingPair } from '../../data/entity/trading_pair';
import { DepthCtrl } from './depth_ctrl';
import { DepthRowsView } from './depth_rows_view';
import { useGivenValue } from './use_given_value';
import { useViewController } from './use_view_controller';
import styles from './depth_view.module.css';

/** The depth tab: the pair's bids and asks side by side, each with its amount bar. */
export const DepthView = observer(function DepthView({ pair }: { pair: TradingPair }): ReactNode {
  const depth = useViewController(DepthCtrl, 'DepthView', () => new DepthCtrl());
  useGivenValue(depth, pair, (ctrl, given) => ctrl.setTradingPair(given));
  // Both amount columns share this text, one for the bids and one for the asks; a pair of btc
  // names its coin as BTC.
  const quantity = tr('kline_subtitle_coin_quantity', { args: [pair.coin.toUpperCase()] });
  return (
    <div className={styles.view} aria-label={tr('kline_tab_depth')}>
      <div className={styles.title}>
        <span className={styles.start}>{tr('kline_subtitle_bid')}</span>
        <span className={styles.start}>{quantity}</span>
        <span className={styles.centre}>{tr('kline_subtitle_price')}</span>
        <span className={styles.end}>{quantity}</span>
        <span className={styles.end}>{tr('kline_subtitle_ask')}</span>
      </div>
      <DepthRowsView depth={depth} />
    </div>
  );
});
