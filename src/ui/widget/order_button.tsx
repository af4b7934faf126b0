import type { CSSProperties, ReactNode } from 'react';
import ascending from '../../../assets/images/icon_order_asc_internal.png';
import descending from '../../../assets/images/icon_order_desc_internal.png';
import unordered from '../../../assets/images/icon_no_order_internal.png';
import styles from './order_button.module.css';

interface Props {
  text: string;
  style?: CSSProperties;
  /** Receives the current sort state; the caller picks the next one. */
  onTap?: (sortState: number) => void;
  /** 0 none, 1 ascending, 2 descending. */
  sortState: number;
}

function iconOf(sortState: number): string {
  if (sortState === 1) return ascending;
  return sortState === 2 ? descending : unordered;
}

/** A sortable column title: the text and an up-down icon showing the sort state. */
export function OrderButton({ text, style, onTap, sortState }: Props): ReactNode {
  return (
    <span className={styles.button} role="button" data-sort-state={sortState} onClick={() => onTap?.(sortState)}>
      <span style={style}>{text}</span>
      <img className={styles.icon} src={iconOf(sortState)} alt="" width={8} height={12} />
    </span>
  );
}
