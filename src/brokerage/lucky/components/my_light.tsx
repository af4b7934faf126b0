import type { ReactNode } from 'react';
import styles from './lucky_components.module.css';

/** Where the shine's band lies, as offsets from the child's centre along the 30° diagonal, in child widths. */
export function lightBand(v: number): { from: number; bright: number; to: number } {
  // The gradient runs over twice the child's width, centred on it; its bright stop is at 2v - 0.32.
  const at = (stop: number) => -1 + 2 * stop;
  return { from: at(2 * v - 0.43), bright: at(2 * v - 0.32), to: at(2 * v - 0.22) };
}

interface Props {
  /** The child's own picture: the light shows only where it is opaque. */
  mask: string;
  children: ReactNode;
}

/**
 * Sweeps a band of 30 % white along the 30° diagonal across its child. The band's place is the CSS
 * variable `--lucky-light` (0 to 1) of an ancestor, which one frame loop writes for every card of
 * a page; at 0 and 1 the band lies outside the child.
 */
export function MyLightAnimationWidget({ mask, children }: Props): ReactNode {
  return (
    <div className={styles.light}>
      {children}
      <div className={styles.lightMask} style={{ maskImage: `url("${mask}")`, WebkitMaskImage: `url("${mask}")` }} aria-hidden>
        <div className={styles.lightBand} />
      </div>
    </div>
  );
}
