import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import { profitColor, type QuoteColors } from './card_options';
import { itemFixWith } from '../../controllers/item_fix_with';
import type { PositionFigures } from './position_row_texts';
import styles from './position_rows.module.css';

/** The "operation" hint at the right end of every title line; the whole header is the tap target. */
export const OperationHint = observer(function OperationHint(): ReactNode {
  return (
    <span className={styles.hint}>
      <img src={rootAssetBundle.urlOf('assets/images/icon_order_operation.png')} width={12} height={12} alt="" />
      {tr('main_operation')}
    </span>
  );
});

/** Two labels with a thin bar between them; one label alone when there is no second. */
export const LabelPair = observer(function LabelPair({ upper, lower }: { upper: string; lower?: string }): ReactNode {
  return (
    <span className={styles.labels}>
      {tr(upper)}
      {lower !== undefined && (
        <>
          <span className={styles.bar} />
          {tr(lower)}
        </>
      )}
    </span>
  );
});

/** The three figure columns of the stock and US option rows: the right one `itemFixWith` wide. */
export const FigureColumns = observer(function FigureColumns({ figures, colors }: { figures: PositionFigures; colors: QuoteColors }): ReactNode {
  const color = profitColor(figures.sign, colors);
  return (
    <div className={styles.columns} style={{ gridTemplateColumns: `1fr max-content ${itemFixWith.get()}px` }}>
      <LabelPair upper="main_asset_ccj" lower="main_asset_sl" />
      <LabelPair upper="main_asset_xjia" lower="main_asset_sz" />
      <span className={styles.end}>
        <LabelPair upper="main_asset_yk" />
      </span>
      <span className={styles.value} data-cell="leftUpper">{figures.leftUpper}</span>
      <span className={`${styles.value} ${styles.end}`} data-cell="middleUpper">{figures.middleUpper}</span>
      <span className={`${styles.value} ${styles.end}`} style={{ color }} data-cell="rightUpper">{figures.rightUpper}</span>
      <span className={`${styles.value} ${styles.lower}`} data-cell="leftLower">{figures.leftLower}</span>
      <span className={`${styles.value} ${styles.lower} ${styles.end}`} data-cell="middleLower">{figures.middleLower}</span>
      <span className={`${styles.value} ${styles.lower} ${styles.end}`} style={{ color }} data-cell="rightLower">{figures.rightLower}</span>
    </div>
  );
});
