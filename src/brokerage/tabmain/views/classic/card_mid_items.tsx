import type { ReactNode } from 'react';
import styles from './asset_cards.module.css';

/** PLACEHOLDER MIDDLE ROWS (`buildCardMidItems`): the card's figures below the net assets come with the card actions. */
export function CardMidItemsPlaceholder(): ReactNode {
  return (
    <div className={styles.midPlaceholder} data-placeholder="buildCardMidItems">
      Card rows to come
    </div>
  );
}
