/*
 * Lays out a trade row and the header that belongs above it. Both use the same wide and narrow
 * classes in the same order, so a width or column changed in one must be changed in the other. The
 * texts come ready from order_row_texts.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { TradeRecordResp } from '../../../data/entity/trade_record_resp';
import { sideTextCss } from '../../../services/global/side_color';
import { FitFontText } from '../../../ui/widget/fit_font_text';
import { dealRowTexts, orderCaptions } from './order_row_texts';
import styles from './orders.module.css';

/** One fill or market trade: time, side, price and amount in the widths 2 : 1 : 2 : 2. */
export const DealRow = observer(function DealRow({ record, style }: { record: TradeRecordResp; style: CSSProperties }): ReactNode {
  // Side, colour and numbers all come from this one result, so the label and its colour cannot
  // disagree.
  const texts = dealRowTexts(record);
  return (
    <li className={styles.deal} style={style}>
      <span className={styles.wide}>{texts.time}</span>
      <span className={styles.narrow} style={{ color: sideTextCss(texts.isBuy) }}>
        {texts.side}
      </span>
      <span className={`${styles.wide} ${styles.end}`}>{texts.price}</span>
      <span className={`${styles.wide} ${styles.end} ${styles.fit}`}>
        <FitFontText text={texts.amount} largest={13} smallest={10} />
      </span>
    </li>
  );
});

/** The captions over the fills and the market trades. */
export const DealHeader = observer(function DealHeader({ area, coin }: { area: string; coin: string }): ReactNode {
  // Price carries the area as its unit and quantity the coin; the filled caption is not used here.
  const captions = orderCaptions(area, coin);
  return (
    <div className={styles.dealHeader}>
      <span className={styles.wide}>{tr('order_subtitle_time')}</span>
      <span className={styles.narrow}>{tr('order_subtitle_type')}</span>
      <span className={`${styles.wide} ${styles.end}`}>{captions.price}</span>
      <span className={`${styles.wide} ${styles.end}`}>{captions.quantity}</span>
    </div>
  );
});
