/*
 * Draws one open order from the texts of entrustRowTexts and hands a tap on cancel back to the
 * list that owns the controller. The row keeps no state, so it disappears only when the list drops
 * the order.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { OrderEntity } from '../../../data/entity/order_entity';
import { sideTextCss } from '../../../services/global/side_color';
import { FitFontText } from '../../../ui/widget/fit_font_text';
import { entrustRowTexts } from './order_row_texts';
import styles from './orders.module.css';

interface Props {
  order: OrderEntity;
  /**
   * Passed in ready made, because they depend on the pair and not on the order.
   */
  captions: { price: string; quantity: string; filled: string };
  /**
   * Receives the id as text, since an id beyond 2^53 would lose digits as a number.
   */
  onCancel: (id: string) => void;
  /**
   * Places the row inside the virtual list, so it must reach the outer element.
   */
  style: CSSProperties;
}

/** One open order: side, time and the cancel link; the captions; price, open and filled quantities. */
export const EntrustRow = observer(function EntrustRow({ order, captions, onCancel, style }: Props): ReactNode {
  const texts = entrustRowTexts(order);
  // One colour serves both the side and the cancel link.
  const color = sideTextCss(texts.isBuy);
  return (
    <li className={styles.entrust} style={style} data-order-id={order.id}>
      <div className={styles.entrustTop}>
        <span className={styles.entrustSide} style={{ color }}>
          {texts.side}
        </span>
        <span className={styles.entrustTime}>{texts.time}</span>
        <button type="button" className={styles.cancel} style={{ color }} onClick={() => onCancel(order.id)}>
          {tr('order_btn_cancel')}
        </button>
      </div>
      <div className={styles.captions}>
        <span>{captions.price}</span>
        <span className={styles.centre}>{captions.quantity}</span>
        <span className={styles.end}>{captions.filled}</span>
      </div>
      <div className={styles.values}>
        <span>{texts.price}</span>
        <span className={styles.centre}>{texts.remain}</span>
        <span className={`${styles.end} ${styles.fit}`}>
          <FitFontText text={texts.filled} largest={13} smallest={10} />
        </span>
      </div>
    </li>
  );
});
