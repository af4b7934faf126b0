/** A colour as a 32-bit ARGB value (#AARRGGBB), always held as an unsigned integer. */
export type Color = number;

export const TRANSPARENT: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha byte replaced; red, green and blue stay. */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The colour at opacity `opacity` (0 to 1): alpha 255 × opacity, rounded half away from zero. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  return withAlpha(color, Math.round(255 * clamped));
}

/** "#AARRGGBB", the form the configuration and the logs use. */
export function argbText(color: Color): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** "#rrggbbaa", the form CSS reads. */
export function cssColor(color: Color): string {
  const hex = (color >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
