import { useEffect, useState, type ReactNode } from 'react';
import styles from './cross_fade.module.css';

/** How long a new page takes to fade in while the old one fades out. */
export const CROSS_FADE_MS = 500;

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

export interface CrossFadeProps {
  /** Names the page shown; a new name fades the new page in over the old one. */
  choice: string;
  children: ReactNode;
}

/**
 * Shows `children` and, when `choice` changes, cross-fades from the page shown before: the new one
 * fades in with an ease-in curve while the old one, kept as it was, fades out with an ease-out curve.
 */
export function CrossFade({ choice, children }: CrossFadeProps): ReactNode {
  const [shown, setShown] = useState<Layer>({ key: choice, node: children });
  const [leaving, setLeaving] = useState<Layer>();
  const [entering, setEntering] = useState(false);
  if (shown.key !== choice) {
    // What was shown last is the page that goes, as it was.
    setLeaving(shown);
    setEntering(true);
  }
  if (shown.key !== choice || shown.node !== children) setShown({ key: choice, node: children });
  useEffect(() => {
    if (leaving === undefined) return;
    const done = setTimeout(() => {
      setLeaving(undefined);
      setEntering(false);
    }, CROSS_FADE_MS);
    return () => clearTimeout(done);
  }, [leaving]);

  const layers: Array<Layer & { leaving: boolean }> = [{ key: choice, node: children, leaving: false }];
  if (leaving && leaving.key !== choice) layers.unshift({ ...leaving, leaving: true });
  return (
    <div className={styles.stack}>
      {layers.map((layer) => (
        <div
          key={layer.key}
          className={`${styles.layer} ${layer.leaving ? styles.leaving : entering ? styles.entering : ''}`}
          style={{ animationDuration: `${CROSS_FADE_MS}ms` }}
          data-fade-layer={layer.key}
          aria-hidden={layer.leaving || undefined}
          inert={layer.leaving || undefined}
        >
          {layer.node}
        </div>
      ))}
    </div>
  );
}
