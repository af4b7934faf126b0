/*
 * Draws one loan record as a card from fixed texts and passes a tap on to its owner, which decides
 * where it leads.
 */
import type { ReactNode } from 'react';
import { IconView } from '../../../ui/toast/icon_view';
import { PledgeIcons } from '../shared/pledge_icons';
import styles from './pledge_record_card.module.css';

/**
 * The first item of a pair is also its React key, so the labels must stay distinct.
 */
const CELLS: ReadonlyArray<readonly [string, string]> = [
  ['质押资金', '25.36644'],
  ['代还利息', '0.36644'],
  ['到期时间', '2022.01.30'],
];

/** The sample loan of the records; a tap opens its detail. */
export function PledgeRecordCard({ onTap }: { onTap: () => void }): ReactNode {
  // The whole card is one button, hence spans throughout: HTML allows no block elements inside a
  // button.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.head}>
        <span className={styles.pair}>质押USDT → 借贷BTC</span>
        <span className={styles.status}>待还款</span>
        <span className={styles.arrow}>
          <IconView icon={PledgeIcons.arrowForward} size={14} color="currentColor" />
        </span>
      </span>
      <span className={styles.cells}>
        {CELLS.map(([label, value]) => (
          <span key={label} className={styles.cell}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </span>
        ))}
      </span>
    </button>
  );
}
