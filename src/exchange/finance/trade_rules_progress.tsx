import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { GRAPHIC_CONTRAST } from '../../base/color/contrast';
import { KestoDateFormat } from '../../base/date/date_util';
import { tr } from '../../base/translate/tr';
import { ThemeExt } from '../../services/theme/theme_ext';
import { accentOn, pageBackground } from '../../ui/widget/readable_colors';
import styles from './trade_rules_progress.module.css';

interface Props {
  /** When interest starts, as shown. */
  interestStart: string;
  lockupDay: number;
  redeemDay: number;
}

/** Which side of the dot the line runs: right only (first item), left only (last), or both. */
type LineSide = 'right' | 'left' | 'both';

/** One item: its title, the dot on the line, its value. */
function buildTradeRulesProgressItem(title: string, value: string, line: LineSide): ReactNode {
  const place = line === 'right' ? styles.start : line === 'left' ? styles.end : styles.middle;
  return (
    <div className={`${styles.item} ${place}`} role="listitem">
      <span className={styles.title}>{title}</span>
      <span className={styles.dotRow}>
        {line !== 'left' && <span className={`${styles.line} ${styles.lineRight}`} />}
        {line !== 'right' && <span className={`${styles.line} ${styles.lineLeft}`} />}
        <span className={styles.dot} />
      </span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

const LockupBadge = observer(function LockupBadge({ lockupDay }: { lockupDay: number }): ReactNode {
  if (lockupDay < 1) return <span className={styles.gap} />;
  return (
    <div className={styles.badgeItem}>
      <span className={styles.badgeRow}>
        <span className={styles.line} />
        <span className={`${styles.badge} ${ThemeExt.isDarkMode2 ? styles.badgeDark : styles.badgeLight}`}>{tr('fin_lock_data_day', { args: [String(lockupDay)] })}</span>
      </span>
    </div>
  );
});

/** Today's local date, "MM/dd". */
function getCurrentDay(): string {
  return KestoDateFormat.mdSlanting.format(new Date());
}

/** The subscription cycle: saved today, accruing from the interest start, the lock-up, redeemed at T, received at T+n. */
export const TradeRulesProgress = Object.assign(observer(function TradeRulesProgress({ interestStart, lockupDay, redeemDay }: Props): ReactNode {
  return (
    <div className={styles.timeline} role="list" style={{ '--dot-line': cssColor(accentOn(pageBackground(), GRAPHIC_CONTRAST)) } as CSSProperties}>
      {buildTradeRulesProgressItem(tr('fin_subscription_date'), getCurrentDay(), 'right')}
      {buildTradeRulesProgressItem(tr('fin_order_state_cal1'), interestStart, 'both')}
      <LockupBadge lockupDay={lockupDay} />
      {buildTradeRulesProgressItem(tr('fin_redemption_date'), 'T', 'both')}
      {buildTradeRulesProgressItem(tr('fin_received_date'), `T+${redeemDay}`, 'left')}
    </div>
  );
}), { getCurrentDay });
