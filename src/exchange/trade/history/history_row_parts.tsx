import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../../base/color/argb';
import type { HistoryCell, HistoryTitle } from './history_texts';
import styles from './history_list.module.css';

/** Buy sides are drawn green and sell sides red, whatever the user's quote colours. */
export const BUY_COLOR: Color = 0xff00d971;
export const SELL_COLOR: Color = 0xffff6046;

export function sideColor(buy: boolean): string {
  return cssColor(buy ? BUY_COLOR : SELL_COLOR);
}

/** The side (and order type) in its colour, then the pair. */
export function TitleText({ title, children }: { title: HistoryTitle; children?: ReactNode }): ReactNode {
  return (
    <span className={styles.titleText}>
      <span style={{ color: sideColor(title.buy) }}>{title.kind}</span> {title.pair}
      {children}
    </span>
  );
}

/** Labelled values three to a line: left, centred, right. */
export function CellGrid({ cells }: { cells: readonly HistoryCell[] }): ReactNode {
  return (
    <div className={styles.cells}>
      {cells.map((cell, index) => (
        <div key={index} className={styles.cell}>
          <span className={styles.label}>{cell.label}</span>
          <span className={styles.value}>{cell.value}</span>
        </div>
      ))}
    </div>
  );
}
