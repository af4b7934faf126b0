/*
 * Flattens rows of label and value cells into a single grid, translating each label as it renders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { EsopCell } from '../../controllers/esop_texts';
import styles from './esop_cards.module.css';

/** Label-above-value cells three to a row; an undefined cell is an empty one. */
export const EsopCellGrid = observer(function EsopCellGrid({ rows, bottomAligned = false }: { rows: ReadonlyArray<ReadonlyArray<EsopCell | undefined>>; bottomAligned?: boolean }): ReactNode {
  // An undefined cell still renders its box, so the cells after it keep their columns. Keys join
  // row and column because all boxes become siblings. `bottomAligned` leaves the first cell of
  // each row as it is.
  return (
    <div className={styles.grid}>
      {rows.flatMap((row, rowIndex) =>
        row.map((cell, index) => (
          <div key={`${rowIndex}-${index}`} className={`${styles.cell} ${bottomAligned && index > 0 ? styles.bottom : ''}`} data-esop-cell={cell?.labelKey ?? ''}>
            {cell && (
              <>
                <span className={styles.label}>{tr(cell.labelKey)}</span>
                <span data-esop-value="">{cell.value}</span>
              </>
            )}
          </div>
        )),
      )}
    </div>
  );
});
