import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppEnv } from '../../../services/env/app_env';
import { ThemeExt } from '../../../services/theme/theme_ext';
import { rootAssetBundle } from '../asset_bundle';
import { EMPTY_CELL, type CardCell, type CardFigures, type CardLabel } from './card_figures';
import styles from './widget_factory.module.css';

const OPERATION_ICON = 'assets/images/icon_order_operation_vq.png';
const OPERATION_ICON_DARK = 'assets/images/icon_order_operation_vq_dark.png';

/** The operation image at the right end of a title line, in its dark-mode drawing in dark mode. */
export const OperationIcon = observer(function OperationIcon(): ReactNode {
  const name = ThemeExt.isDarkMode2 ? OPERATION_ICON_DARK : OPERATION_ICON;
  return <img className={`${styles.operation} ${styles.end}`} src={rootAssetBundle.urlOf(name)} alt="" draggable={false} data-asset={name} />;
});

interface FrameProps {
  /** The order's place in the list as shown: the first row has the small top space; none for the US option row, which always has the larger. */
  readonly index?: number;
  readonly isExpanded: boolean;
  readonly kind: string;
  readonly children: ReactNode;
}

/** The frame of every pending-order row: margins, top space by place, a separator while the panel is closed. */
export const GdFrame = observer(function GdFrame({ index, isExpanded, kind, children }: FrameProps): ReactNode {
  const top = index === 0 ? 6 : 19;
  return (
    <div className={isExpanded ? styles.frame : `${styles.frame} ${styles.closed}`} style={{ paddingTop: top }} data-card={kind} data-edition={AppEnv.appType}>
      {children}
    </div>
  );
});

/** The frame of a position row. */
export const CcFrame = observer(function CcFrame({ kind, className = '', style, children }: { kind: string; className?: string; style?: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <div className={`${styles.position} ${className}`} style={style} data-card={kind} data-edition={AppEnv.appType}>
      {children}
    </div>
  );
});

/** One label, or "A | B" with the thin bar between: grey in the pending-order rows, `KestoColor.H3` in the position rows. */
export function CardLabelView({ label, barH3 = false }: { label: CardLabel; barH3?: boolean }): ReactNode {
  return (
    <span className={`${styles.label} ${styles.labels}`}>
      {label[0]}
      {label.length > 1 && (
        <>
          <span className={barH3 ? `${styles.bar} ${styles.barH3}` : styles.bar} />
          {label[1]}
        </>
      )}
    </span>
  );
}

/** How the value lines of a block look. */
export interface FiguresLook {
  /** The first column's width: 148, or 131 in the TLN OTC option pending row. */
  readonly firstWidth?: number;
  readonly barH3?: boolean;
  /** Upper lines in bold and lower lines in `KestoColor.H1` (the TLN OTC option pending row). */
  readonly tln?: boolean;
  /** The colour of the cells named in `signed`. */
  readonly signColor?: string;
  readonly signed?: readonly string[];
  /** The space above the block. */
  readonly gap?: 6 | 15;
  /** A label that opens something when tapped, drawn underlined. */
  readonly labelAction?: { readonly column: number; readonly onTap: () => void };
}

function ValueLine({ cells, className, look }: { cells: readonly CardCell[]; className: string; look: FiguresLook }): ReactNode {
  // A value whose neighbour is empty may run into its column.
  const spans = cells[1] === EMPTY_CELL && cells[0] !== EMPTY_CELL;
  return (
    <>
      {cells.map((cell, column) => {
        if (spans && column === 1) return null;
        const classes = [className, column === 2 ? styles.right : '', spans && column === 0 ? styles.span2 : ''].join(' ');
        const color = look.signed?.includes(cell.cell) ? look.signColor : undefined;
        return (
          <span key={column} className={classes} style={color === undefined ? undefined : { color }} data-cell={cell.cell || undefined}>
            {cell.text}
          </span>
        );
      })}
    </>
  );
}

/** A block of figures: labels over an upper and a lower value line in three columns, the last at the right edge. */
export function FiguresView({ figures, look = {} }: { figures: CardFigures; look?: FiguresLook }): ReactNode {
  const gap = look.gap === 15 ? styles.gap15 : look.gap === 6 ? styles.gap6 : '';
  const upper = look.tln ? `${styles.upper} ${styles.bold}` : styles.upper;
  const lower = look.tln ? `${styles.label} ${styles.lower} ${styles.tlnLower}` : `${styles.label} ${styles.lower}`;
  return (
    <div className={`${styles.figures} ${gap}`} style={{ gridTemplateColumns: `${look.firstWidth ?? 148}px minmax(0, 1fr) auto` }}>
      {figures.labels.map((label, column) => {
        const shown = label.length > 0 && <CardLabelView label={label} barH3={look.barH3} />;
        const action = look.labelAction?.column === column ? look.labelAction : undefined;
        return (
          <span key={column} className={column === 2 ? styles.right : undefined}>
            {action === undefined ? (
              shown
            ) : (
              <button
                type="button"
                className={styles.estimate}
                onClick={(event) => {
                  // The explanation, not the row's actions.
                  event.stopPropagation();
                  action.onTap();
                }}
              >
                {shown}
              </button>
            )}
          </span>
        );
      })}
      <ValueLine cells={figures.upper} className={upper} look={look} />
      <ValueLine cells={figures.lower} className={lower} look={look} />
    </div>
  );
}
