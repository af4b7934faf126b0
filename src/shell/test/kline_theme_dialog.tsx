/*
 * Lists the quote colour pairs of the app service as rising and falling swatches. As an observer
 * it redraws when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { AppGetService, type ColorPair } from '../../services/global/app_get_service';
import { cssColor } from '../../base/color/argb';
import styles from './dev_pages.module.css';

/**
 * Pairs are arrays, so `===` would compare identity; both colours are compared by value instead,
 * in order, which keeps a swapped pair distinct.
 */
function samePair(a: ColorPair, b: ColorPair): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/** One row per quote colour pair, the one in use marked; a tap applies it and closes the sheet. */
export const KlineThemeDialog = observer(function KlineThemeDialog(): ReactNode {
  const app = AppGetService.to;
  const close = useCloseRoute();
  return (
    <div className={styles.rows}>
      {app.quoColorPairs.map((pair, index) => (
        <button
          key={index}
          type="button"
          className={styles.row}
          onClick={() => {
            // The service takes an index, and the first equal pair wins: if rows 0 and 2 held the
            // same colours, tapping row 2 would pass 0.
            app.initQuoTheme(app.quoColorPairs.findIndex((other) => samePair(other, pair)));
            close();
          }}
        >
          <span>{samePair(pair, app.quoColorPair) ? '当前Kline Theme' : ''}</span>
          <span className={styles.swatch} style={{ backgroundColor: cssColor(pair[0]) }}>
            涨
          </span>
          <span className={styles.swatch} style={{ backgroundColor: cssColor(pair[1]) }}>
            跌
          </span>
        </button>
      ))}
    </div>
  );
});
