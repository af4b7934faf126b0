import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import { HostPageName } from '../../../../services/channel/host_events';
import { AppGetService } from '../../../../services/global/app_get_service';
import { ThemeExt } from '../../../../services/theme/theme_ext';
import { WidgetExt } from '../../../common/widget_ext';
import { FigureColumns, OperationHint } from './position_parts';
import type { StockRowTexts } from './position_row_texts';
import styles from './position_rows.module.css';

/** In the rising colour of the user's quote colours, its shadow by the theme: both follow a change while shown. */
const LentButton = observer(function LentButton({ text }: { text: string }): ReactNode {
  const rising = AppGetService.to.kLineUpColor;
  const shadow = cssColor(withOpacity(rising, ThemeExt.isDarkMode2 ? 0.75 : 0.5));
  return (
    <button
      type="button"
      className={styles.lent}
      style={{ color: cssColor(rising), textShadow: `2px 1px 3px ${shadow}` }}
      onClick={(event) => {
        // The lent shares' page, not the row's actions.
        event.stopPropagation();
        void WidgetExt.jumpNativePage(HostPageName.depositoryStockRecord);
      }}
    >
      {text}
    </button>
  );
});

/** The stock row (`buildStockCCItem`): name, code with its badges and lent button, and the figures. */
export const StockPositionRow = observer(function StockPositionRow({ texts }: { texts: StockRowTexts }): ReactNode {
  const falling = AppGetService.to.kLineDnColor;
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
        {texts.lent !== undefined && <LentButton text={texts.lent} />}
      </div>
      <FigureColumns figures={texts.figures} />
    </div>
  );
});
