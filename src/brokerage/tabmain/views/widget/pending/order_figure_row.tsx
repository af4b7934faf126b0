import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { itemFixWith } from '../../../controllers/item_fix_with';
import { LabelPair, OperationHint } from '../position_parts';
import rows from '../position_rows.module.css';
import styles from './order_rows.module.css';

/** One figure column: its heading keys (the first names the upper value, the second the lower) and its values. */
export interface OrderColumn {
  readonly labels: readonly [string, string?];
  readonly upper: string;
  /** Undefined: the column has one value only. */
  readonly lower?: string;
}

/** What a stock, IPO or US option order row shows. */
export interface OrderRowTexts {
  readonly title: string;
  /** The code line under the title; undefined for rows without one. */
  readonly code?: string;
  /** Space between the title (or code) and the headings. */
  readonly gap: number;
  readonly left: OrderColumn;
  /** Undefined: a row without the middle column. */
  readonly middle?: OrderColumn;
  readonly right: OrderColumn;
}

type Place = 'left' | 'middle' | 'right';

function Heading({ column, place }: { column: OrderColumn; place: Place }): ReactNode {
  const pair = <LabelPair upper={column.labels[0]} lower={column.labels[1]} />;
  return place === 'left' ? pair : <span className={rows.end}>{pair}</span>;
}

function Value({ text, place, lower }: { text: string | undefined; place: Place; lower: boolean }): ReactNode {
  const classes = [rows.value, lower ? rows.lower : '', place === 'left' ? '' : rows.end].join(' ');
  return (
    <span className={classes} data-cell={`${place}${lower ? 'Lower' : 'Upper'}`}>
      {text}
    </span>
  );
}

/**
 * An order's collapsed row: the title line with the operation label, the code, then headings over
 * two lines of values in a flexible left, an optional middle and a right column `itemFixWith` wide.
 */
export const OrderFigureRow = observer(function OrderFigureRow({ texts, kind }: { texts: OrderRowTexts; kind: string }): ReactNode {
  const columns: Array<[Place, OrderColumn]> = [['left', texts.left]];
  if (texts.middle !== undefined) columns.push(['middle', texts.middle]);
  columns.push(['right', texts.right]);
  const template = texts.middle === undefined ? `1fr ${itemFixWith.get()}px` : `1fr max-content ${itemFixWith.get()}px`;
  return (
    <div className={rows.row} data-row-kind={kind}>
      <div className={rows.title}>
        <span className={`${rows.name} ${styles.title}`}>{texts.title}</span>
        <OperationHint />
      </div>
      {texts.code !== undefined && <span className={`${rows.code} ${styles.code}`}>{texts.code}</span>}
      <div className={`${rows.columns} ${styles.columns}`} style={{ gridTemplateColumns: template, marginTop: texts.gap }}>
        {columns.map(([place, column]) => (
          <Heading key={place} column={column} place={place} />
        ))}
        {columns.map(([place, column]) => (
          <Value key={place} text={column.upper} place={place} lower={false} />
        ))}
        {columns.map(([place, column]) => (
          <Value key={place} text={column.lower} place={place} lower />
        ))}
      </div>
    </div>
  );
});
