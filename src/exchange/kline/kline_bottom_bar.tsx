import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../base/color/argb';
import { readableOn } from '../../base/color/contrast';
import { tr } from '../../base/translate/tr';
import { themeInForce } from '../../ui/widget/theme_in_force';
import styles from './kline_page.module.css';

interface Props {
  up: Color;
  down: Color;
  onSide: (isBuy: boolean) => void;
}

/** The buy and sell buttons that go back to the trade page on that side. */
export const KlineBottomBar = observer(function KlineBottomBar({ up, down, onSide }: Props): ReactNode {
  // The labels take the theme's primary colour; each fill moves to the nearest shade on which they read.
  const label = themeInForce().primaryColor;
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.sideButton} style={{ background: cssColor(readableOn(up, label)) }} onClick={() => onSide(true)}>
        {tr('kline_btn_buy')}
      </button>
      <button type="button" className={styles.sideButton} style={{ background: cssColor(readableOn(down, label)) }} onClick={() => onSide(false)}>
        {tr('kline_btn_sell')}
      </button>
    </div>
  );
});
