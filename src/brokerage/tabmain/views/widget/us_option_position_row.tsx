/*
 * Lays out one row from texts that arrive finished: nothing is formatted or masked here, so
 * placeholders and hidden amounts must already be in `texts`, and `colors` passes unchanged to the
 * figure columns.
 */
import type { ReactNode } from 'react';
import type { QuoteColors } from './card_options';
import { FigureColumns, OperationHint } from './position_parts';
import type { UsOptionRowTexts } from './position_row_texts';
import styles from './position_rows.module.css';

/** The US option row (`builderCCUSQQItem`): the option's symbol and its figures. */
export function UsOptionPositionRow({ texts, colors }: { texts: UsOptionRowTexts; colors: QuoteColors }): ReactNode {
  return (
    <div className={styles.row} data-row-kind="usOption">
      <div className={styles.title}>
        <span className={styles.name}>{texts.symbol}</span>
        <OperationHint />
      </div>
      <div className={styles.optionGap} />
      <FigureColumns figures={texts.figures} colors={colors} />
    </div>
  );
}
