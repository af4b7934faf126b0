import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../base/json';
import { rowText } from '../../controllers/row_values';
import styles from './card_rows.module.css';

/*
 * The rows the classic lists show, in one place: the collapsed order and position rows and the
 * action strips under an opened row.
 */

/** INTERIM ROW: names the order until the card rows' builders take its place. */
const InterimRow = observer(function InterimRow({ row, kind }: { row: JsonMap; kind: string }): ReactNode {
  const name = row.stockName ?? row.stockNameEn ?? row.stockCode;
  return (
    <div className={styles.interim} data-interim-row={kind} data-row-code={rowText(row.stockCode)}>
      <span className={styles.name}>{rowText(name)}</span>
      <span className={styles.code}>{`${rowText(row.stockCode)} · ${rowText(row.vzOrderCategory)}`}</span>
    </div>
  );
});

/** The collapsed row of a pending or finished order. */
export function builderGDItem(_position: number, _open: boolean, row: JsonMap): ReactNode {
  return <InterimRow row={row} kind="order" />;
}

/** The collapsed row of a position. */
export function builderCCItem(row: JsonMap, _position: number): ReactNode {
  return <InterimRow row={row} kind="position" />;
}

/** The collapsed row of a more-markets position. */
export function builderCCOtherMarketItem(row: JsonMap): ReactNode {
  return <InterimRow row={row} kind="otherMarket" />;
}

/** PLACEHOLDER ACTIONS: the order's action strip comes with the card actions. */
export function buildGDOptions(_row: JsonMap, historyMode: boolean): ReactNode {
  return <div className={styles.actions} data-placeholder="buildGDOptions" data-history={historyMode}>{'Actions to come'}</div>;
}

/** PLACEHOLDER ACTIONS: the position's action strip comes with the card actions. */
export function buildCCOptions(_row: JsonMap): ReactNode {
  return <div className={styles.actions} data-placeholder="buildCCOptions">{'Actions to come'}</div>;
}
