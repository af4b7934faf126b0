/*
 * Lays out one stock position from texts that are already formatted and masked. Optional parts
 * follow the texts: `short` switches the short badge, an empty `status` drops the status badge,
 * and an undefined `lent` drops the button. The quote colours arrive as props, so the parent has
 * to render again for a colour change to reach the row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import { LentSharesButton } from '../../../widget/lent_shares_button';
import type { QuoteColors } from './card_options';
import { FigureColumns, OperationHint } from './position_parts';
import type { StockRowTexts } from './position_row_texts';
import styles from './position_rows.module.css';

/** The stock row (`buildStockCCItem`): name, code with its badges and lent button, and the figures. */
export const StockPositionRow = observer(function StockPositionRow({ texts, colors }: { texts: StockRowTexts; colors: QuoteColors }): ReactNode {
  // Used at full strength for the short badge's text and at 0.1 opacity for its background; the
  // lent button takes the rising colour instead.
  const falling = colors.fallColor;
  // Only the exact status `OTC` gets the `otc` style; any other non-empty status shares the
  // general one.
  return (
    <div className={styles.row} data-row-kind="stock">
      <div className={styles.title}>
        <span className={styles.name}>{texts.name}</span>
        <OperationHint />
      </div>
      <div className={styles.codeLine}>
        <span className={styles.code}>{texts.code}</span>
        {texts.short && (
          <span className={styles.badge} style={{ color: cssColor(falling), background: cssColor(withOpacity(falling, 0.1)) }} data-badge="short">
            {tr('main_asset_k')}
          </span>
        )}
        {texts.status !== '' && (
          <span className={texts.status === 'OTC' ? `${styles.badge} ${styles.otc}` : `${styles.badge} ${styles.status}`} data-badge="status">
            {texts.status}
          </span>
        )}
        {texts.lent !== undefined && <LentSharesButton text={texts.lent} look="rising" risingColor={colors.riseColor} />}
      </div>
      <FigureColumns figures={texts.figures} colors={colors} />
    </div>
  );
});
