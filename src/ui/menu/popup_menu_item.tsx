import type { ReactNode } from 'react';
import styles from './popup_menu_item.module.css';

/** One entry of a pop-up menu: its value, its view, and whether it can be chosen. */
export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly child: ReactNode;
  /** Minimum height; 48 by default. */
  readonly height?: number;
  /** False shows the entry greyed and ignores taps (default true). */
  readonly enabled?: boolean;
}

interface Props<T> {
  entry: PopupMenuEntry<T>;
  onSelect: (value: T) => void;
}

/** The standard row of a pop-up menu: at least 48 high, 16 of padding at each side, one line. */
export function PopupMenuItem<T>({ entry, onSelect }: Props<T>): ReactNode {
  const enabled = entry.enabled ?? true;
  return (
    <div
      className={`${styles.item} ${enabled ? '' : styles.disabled}`}
      style={{ minHeight: entry.height ?? 48 }}
      role="menuitem"
      aria-disabled={!enabled || undefined}
      onClick={enabled ? () => onSelect(entry.value) : undefined}
    >
      {entry.child}
    </div>
  );
}
