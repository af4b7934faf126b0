/*
 * Draws a loan's pair and status above three stages on a time line, all from fixed content.
 */
import type { ReactNode } from 'react';
import styles from './pledge_progress_card.module.css';

/** The loan's course: borrowed, interest to repay, due, on a green time line. */
export function PledgeProgressCard(): ReactNode {
  // The three marks stand for the three labels in the same order, so a new stage needs both. The
  // marks carry no text and are hidden from screen readers.
  return (
    <section className={styles.card}>
      <div className={styles.head}>
        <span className={styles.pair}>质押USDT → 借贷BTC</span>
        <span className={styles.badge}>待还款</span>
      </div>
      <div className={styles.labels}>
        <span>借币时间</span>
        <span>代还利息</span>
        <span>到期时间</span>
      </div>
      <div className={styles.timeLine} aria-hidden>
        <span className={styles.mark} />
        <span className={styles.mark} />
        <span className={styles.mark} />
      </div>
    </section>
  );
}
