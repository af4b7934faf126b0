/*
 * Draws the last price and the 24-hour change of the ticker controller in one shared colour. As an
 * observer it renders again when the controller's computed texts or direction change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import type { KlineTickerCtrl } from './kline_ticker_ctrl';
import styles from './kline_page.module.css';

/** The pair's last price and 24-hour change, in the rising or falling colour. */
export const KlineTickerHeader = observer(function KlineTickerHeader({ ticker, up, down }: { ticker: KlineTickerCtrl; up: Color; down: Color }): ReactNode {
  // A change of exactly zero takes `up`; with no row yet, the "- -" texts take `down`.
  const color = cssColor(KestoColor.textOnPage(ticker.isRising ? up : down));
  return (
    <div className={styles.ticker} data-kline-ticker="">
      <span className={styles.lastPrice} style={{ color }}>
        {ticker.lastPriceText}
      </span>
      <span className={styles.change} style={{ color }}>
        {ticker.changeText}
      </span>
    </div>
  );
});
