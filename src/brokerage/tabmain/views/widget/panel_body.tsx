import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FAST_OUT_SLOW_IN_CSS, MERGE_MS } from './mergeable_items';
import styles from './panel_body.module.css';

/**
 * The body of a panel cross-faded with an empty box: opening grows the height and fades the body
 * in over the last 60 % of the time, closing runs it backwards; the body leaves the document once closed.
 */
export function PanelBody({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  const [present, setPresent] = useState(open);
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  if (open && !present) setPresent(true);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const target = open ? element.scrollHeight : 0;
    if (first.current) {
      first.current = false;
      element.style.height = `${target}px`;
      return;
    }
    element.style.transition = 'none';
    element.style.height = `${element.getBoundingClientRect().height}px`;
    void element.getBoundingClientRect();
    element.style.transition = `height ${MERGE_MS}ms ${FAST_OUT_SLOW_IN_CSS}`;
    element.style.height = `${target}px`;
  }, [open, present]);
  useEffect(() => {
    if (open || !present) return;
    const timer = setTimeout(() => setPresent(false), MERGE_MS);
    return () => clearTimeout(timer);
  }, [open, present]);
  return (
    <div ref={box} className={styles.box} data-panel-body={open ? 'open' : 'closed'}>
      {present && (
        <div className={open ? `${styles.body} ${styles.shown}` : styles.body} inert={!open || undefined}>
          {children}
        </div>
      )}
    </div>
  );
}
