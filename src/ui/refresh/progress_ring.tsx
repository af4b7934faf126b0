/*
 * Draws a ring as one SVG circle whose dash pattern leaves part of it open.
 */
import type { ReactNode } from 'react';
import styles from './progress_ring.module.css';

interface Props {
  /** Width and height in logical pixels. */
  size: number;
  strokeWidth: number;
  /** CSS colour. */
  color: string;
}

/** A turning progress ring of unknown length. */
export function ProgressRing({ size, strokeWidth, color }: Props): ReactNode {
  // A stroke straddles its path, so size 20 with stroke 2 needs radius 9 to stay inside the box.
  const radius = (size - strokeWidth) / 2;
  // The dash covers 70% of this, and the gap is a whole circumference, so no second dash appears.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className={styles.ring} width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" data-progress-ring="">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
