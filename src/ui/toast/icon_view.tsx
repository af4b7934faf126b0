import type { ReactNode } from 'react';
import type { IconGlyph } from './icon_glyph';

interface Props {
  icon: IconGlyph;
  /** Width and height in logical pixels. */
  size: number;
  /** CSS colour. */
  color: string;
}

/** Draws a glyph at a size and in a colour. */
export function IconView({ icon, size, color }: Props): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, display: 'block' }}
      role="img"
      aria-label={icon.name}
      data-icon={icon.name}
    >
      {icon.shapes}
    </svg>
  );
}
