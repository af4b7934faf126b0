import type { ReactNode } from 'react';
import { assertEvenCells, type ContentBean } from './content_bean';
import styles from './order_detail_sheet.module.css';

/**
 * Cells two to a row, each row label, value, label, value: the label columns as wide as their widest
 * label, the value columns sharing the rest.
 */
export function ContentTable({ cells }: { cells: readonly ContentBean[] }): ReactNode {
  assertEvenCells(cells);
  return (
    <div className={styles.table} data-content-table="">
      {cells.map((cell, index) =>
        cell.isPlaceholder ? (
          [<span key={`${index}l`} />, <span key={`${index}v`} />]
        ) : (
          [
            <span key={`${index}l`} data-label="">
              {cell.label}
            </span>,
            <span key={`${index}v`} className={styles.value} style={cell.valueStyle} data-value={cell.label}>
              {cell.value}
            </span>,
          ]
        ),
      )}
    </div>
  );
}
