/*
 * Draws one trade as a list row. The record is first turned into display texts, and the buy flag
 * among them then picks the colour, so the row itself formats nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TradeRecordResp } from '../../data/entity/trade_record_resp';
import { sideTextCss } from '../../services/global/side_color';
import { tradeRecordTexts } from './trade_record_texts';
import styles from './trade_record_view.module.css';

/** One trade: time, side, price and amount, the last three in the side's colour. */
export const TradeRecordViewItem = observer(function TradeRecordViewItem({ record }: { record: TradeRecordResp }): ReactNode {
  const texts = tradeRecordTexts(record);
  // Side text and colour come from the same flag, so a type other than "buy" gets both the sell
  // text and the sell colour.
  const color = sideTextCss(texts.isBuy);
  return (
    <li className={styles.row} data-trade-id={record.tradeid}>
      <span className={styles.cell}>{texts.time}</span>
      <span className={styles.cell} style={{ color }}>
        {texts.side}
      </span>
      <span className={`${styles.cell} ${styles.end}`} style={{ color }}>
        {texts.price}
      </span>
      <span className={`${styles.cell} ${styles.end}`} style={{ color }}>
        {texts.amount}
      </span>
      <span />
    </li>
  );
});
