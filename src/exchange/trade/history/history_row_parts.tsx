import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sideTextCss } from '../../../services/global/side_color';
import type { HistoryCell, HistoryTitle } from './history_texts';
import styles from './history_list.module.css';

/** The side (and order type) in its colour, then the pair. */
export const TitleText = observer(function TitleText({ title, children }: { title: HistoryTitle; children?: ReactNode }): ReactNode {
  return (
    <span className={styles.titleText}>
      <span style={{ color: sideTextCss(title.buy) }}>{title.kind}</span> {title.pair}
      {children}
    </span>
  );
});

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
