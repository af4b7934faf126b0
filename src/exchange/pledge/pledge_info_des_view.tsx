import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './pledge_info_des_view.module.css';

interface Props {
  label: string;
  value: string;
}

/**
 * A label at the left and its value right-aligned in the rest of the row, scrolled to its end
 * when too wide. No loan screen shows a help icon beside the label, so the view has none.
 */
export function PledgeInfoDesView({ label, value }: Props): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollLeft = element.scrollWidth;
  }, [value]);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div ref={scroller} className={styles.scroller}>
        <span className={styles.value}>{value}</span>
      </div>
    </div>
  );
}
