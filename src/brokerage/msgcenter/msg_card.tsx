import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { rootAppearance } from '../../services/theme/root_appearance';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import styles from './msg_list.module.css';

interface Props {
  placed: PlacedRow;
  /** The time label; none is drawn when it is empty. */
  time: string;
  /** The partner style: a plain small time and a card on the card background. */
  cloud: boolean;
  children: ReactNode;
}

/** One list item: its time label, then its card; the list measures it. */
export const MsgCard = observer(function MsgCard({ placed, time, cloud, children }: Props): ReactNode {
  const first = placed.index === 0 ? ` ${styles.first}` : '';
  const dark = rootAppearance.isThemeDark ? ` ${styles.dark}` : '';
  return (
    <li ref={placed.measure} data-index={placed.index} className={`${styles.row}${first}${dark}`} style={placed.style}>
      {cloud ? (
        time !== '' && <div className={styles.cloudTime}>{time}</div>
      ) : (
        <div className={styles.chipLine}>{time !== '' && <span className={styles.chip}>{time}</span>}</div>
      )}
      <div className={cloud ? styles.cloudCard : styles.card}>{children}</div>
    </li>
  );
});
