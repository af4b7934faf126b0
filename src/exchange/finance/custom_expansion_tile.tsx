import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { usePageStorage } from './page_storage';
import styles from './custom_expansion_tile.module.css';

/** The length of the opening and closing. */
const ANIMATION_MS = 200;

interface Props {
  /** Where the page keeps whether the tile is expanded; unique within the page. */
  storageKey: string;
  header: ReactNode;
  children: ReactNode;
}

function Chevron(): ReactNode {
  return (
    <svg className={styles.chevron} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2 4 L6 8 L10 4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A row that unfolds its children under its header over 200 ms, its chevron turning to point up.
 * It starts folded; the page keeps whether it is unfolded, so a tile scrolled away and back, or in
 * a tab shown again, is as it was. Folded content leaves the view once the folding has ended.
 */
export function CustomExpansionTile({ storageKey, header, children }: Props): ReactNode {
  const storage = usePageStorage();
  const [expanded, setExpanded] = useState(() => storage?.get(storageKey) === true);
  const [contentShown, setContentShown] = useState(expanded);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const bodyId = useId();

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const toggle = () => {
    const next = !expanded;
    storage?.set(storageKey, next);
    clearTimeout(hideTimer.current);
    // The content goes once the folding has ended; a tap before then unfolds it again from where it is.
    if (next) setContentShown(true);
    else hideTimer.current = setTimeout(() => setContentShown(false), ANIMATION_MS);
    setExpanded(next);
  };

  return (
    <div className={`${styles.tile} ${expanded ? styles.expanded : ''}`}>
      <div className={styles.header} role="button" aria-expanded={expanded} aria-controls={bodyId} onClick={toggle}>
        <div className={styles.title}>{header}</div>
        <Chevron />
      </div>
      <div className={styles.body} id={bodyId}>
        <div className={styles.clip}>{contentShown && <div className={styles.content}>{children}</div>}</div>
      </div>
    </div>
  );
}
