import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import styles from './kline_page.module.css';

interface Props {
  up: Color;
  down: Color;
  onSide: (isBuy: boolean) => void;
}

/** The buy and sell buttons that go back to the trade page on that side. */
export const KlineBottomBar = observer(function KlineBottomBar({ up, down, onSide }: Props): ReactNode {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.sideButton} style={{ background: cssColor(up) }} onClick={() => onSide(true)}>
        {tr('kline_btn_buy')}
      </button>
      <button type="button" className={styles.sideButton} style={{ background: cssColor(down) }} onClick={() => onSide(false)}>
        {tr('kline_btn_sell')}
      </button>
    </div>
  );
});
