/*
 * Draws one DeFi order as a tappable card with its name, status, locked amount and expected rate.
 * The amount and the tap handler come from the caller, so the card neither picks the figure nor
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import downArrow from '../../../assets/images/common_down_arrow.png';
import { tr } from '../../base/translate/tr';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import styles from './defi_holding_card.module.css';

interface Props {
  holding: OrderInfoEntity;
  /** The locked amount as the list shows it. */
  amount: string;
  onTap: () => void;
}

/** One DeFi holding: the product and its status, the amount locked and the yield; a tap leads on. */
export const DefiHoldingCard = observer(function DefiHoldingCard({ holding, amount, onTap }: Props): ReactNode {
  const status = holding.orderStatusStr;
  // The status is compared as translated text, so orderStatusStr and this key must give the same
  // wording in the current language. Every status other than this one gets the green chip.
  const subscribed = status !== tr('fin_order_state_no');
  // The percent sign is added after the translated text, so a translation that ended in one would
  // show two.
  return (
    <div className={styles.card} role="button" onClick={onTap}>
      <div className={styles.first}>
        <span className={styles.name}>{holding.name}</span>
        <span className={`${styles.chip} ${subscribed ? styles.green : styles.grey}`}>{status}</span>
        <img className={styles.arrow} src={downArrow} alt="" />
      </div>
      <div className={styles.label}>{tr('fin_locked_amount')}</div>
      <div className={styles.third}>
        <span className={styles.amount}>{amount}</span>
        <span className={styles.rate}>{`${tr('main_subtitle_yjnhsy', { args: [holding.expectedRate] })}%`}</span>
      </div>
    </div>
  );
});
