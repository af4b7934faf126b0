import type { ReactNode } from 'react';
import type { Edge } from './edge';
import { TrapezoidClipper } from './trapezoid_clipper';
import styles from './trade_form.module.css';

const SLANT = 10;

interface Props {
  /** Told of a tap with the button's own `isSelected`. */
  onTap: (isSelected: boolean) => void;
  text: string;
  edge: Edge;
  /** The fill when not selected. */
  color: string;
  selectColor: string;
  isSelected: boolean;
}

/** One side button: a flat button cut to a trapezoid, filled with the side's colour while selected. */
export function KESTOBuyAndSellButton({ onTap, text, edge, color, selectColor, isSelected }: Props): ReactNode {
  const clipper = new TrapezoidClipper(SLANT, edge);
  return (
    <button
      type="button"
      className={`${styles.sideButton} ${isSelected ? styles.sideSelected : ''}`}
      style={{ clipPath: clipper.clipPath, backgroundColor: isSelected ? selectColor : color }}
      aria-pressed={isSelected}
      onClick={() => onTap(isSelected)}
    >
      {text}
    </button>
  );
}
