/*
 * Lays out the summary card of one holding from texts that arrive finished, so number formatting
 * and the choice of placeholders are settled in the `header` getter of `OrderDetailCtrl`. The rate
 * and amount stand above a dashed line, and the two interest figures and the state share the row
 * below it. The one value taken from elsewhere is the rate's colour, read from the global service
 * while rendering.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { AppGetService } from '../../services/global/app_get_service';
import { DashLine } from './dash_line';
import { DayOrOrderWidget } from './day_or_order_widget';
import { Float } from './finance_enum';
import type { OrderHeaderTexts } from './order_detail_ctrl';
import styles from './order_detail_header_card.module.css';
import { KestoColor } from '../../services/theme/kesto_color';

/**
 * The theme's divider colour at 60% strength, the rest transparent; #e0e0e0 steps in where the
 * variable is not set.
 */
const DASH_COLOR = 'color-mix(in srgb, var(--kesto-theme-divider, #e0e0e0) 60%, transparent)';

/** The holding: its rate and invested amount, then its interest generated and to be paid, and its status. */
export const OrderDetailHeaderCard = observer(function OrderDetailHeaderCard({ texts }: { texts: OrderHeaderTexts }): ReactNode {
  // `texts.rate` already carries its "%", so adding one here would double it; before the holding
  // arrives it reads "--%".
  return (
    <section className={styles.card} aria-label={tr('order_records')}>
      <div className={styles.row}>
        <div className={`${styles.column} ${styles.left}`}>
          <span className={styles.bigValue} style={{ color: cssColor(KestoColor.textOnPage(AppGetService.to.kLineUpColor)) }}>
            {texts.rate}
          </span>
          <span className={styles.bigLabel}>{tr('fin_APY2')}</span>
        </div>
        <div className={`${styles.column} ${styles.right}`}>
          <span className={styles.bigValue}>{texts.amount}</span>
          <span className={styles.bigLabel}>{texts.amountLabel}</span>
        </div>
      </div>
      <DashLine height={0.5} color={DASH_COLOR} />
      <div className={styles.row}>
        <DayOrOrderWidget value={texts.totalInterest} label={tr('financing_ot_info_profit_of_generated')} float={Float.left} />
        <DayOrOrderWidget value={texts.unpaidInterest} label={tr('fin_pending_income')} float={Float.center} />
        <DayOrOrderWidget value={texts.state} label={tr('assets_mortgage_status')} float={Float.right} />
      </div>
    </section>
  );
});
