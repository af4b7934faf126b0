import type { Color } from './argb';

/** The contrast WCAG asks of body text; large text (18.66 px bold, 24 px) and graphics such as lines need 3. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
export const GRAPHIC_CONTRAST = 3;

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

function channel(color: Color, shift: number): number {
  return ((color >>> shift) & 0xff) / 255;
}

function linear(value: number): number {
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of the colour's red, green and blue (its alpha is not read). */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(channel(color, 16)) + 0.7152 * linear(channel(color, 8)) + 0.0722 * linear(channel(color, 0));
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour painted over `background` at its own alpha: what the eye sees. */
export function composite(color: Color, background: Color): Color {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round(((color >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function toHsl(color: Color): [number, number, number] {
  const r = channel(color, 16);
  const g = channel(color, 8);
  const b = channel(color, 0);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const hue = max === r ? ((g - b) / delta + 6) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number, alpha: number): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  const byte = (value: number) => Math.round((value + m) * 255);
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * `color` when it reaches `minimum` contrast on `background`; otherwise the colour of the same hue
 * and saturation whose lightness is the nearest that does, darker on a light background and lighter
 * on a dark one. A translucent colour is judged as it shows over the background, and comes back opaque.
 */
export function readableOn(color: Color, background: Color, minimum: number = TEXT_CONTRAST): Color {
  const ground = composite(background, WHITE);
  const seen = composite(color, ground);
  if (contrastRatio(seen, ground) >= minimum) return color;
  const [hue, saturation, lightness] = toHsl(seen);
  const darken = contrastRatio(BLACK, ground) >= contrastRatio(WHITE, ground);
  // Lightness moves contrast one way only, so a bisection finds the smallest step that passes.
  let near = lightness;
  let far = darken ? 0 : 1;
  for (let step = 0; step < 24; step++) {
    const middle = (near + far) / 2;
    if (contrastRatio(fromHsl(hue, saturation, middle, 0xff), ground) >= minimum) far = middle;
    else near = middle;
  }
  return fromHsl(hue, saturation, far, 0xff);
}

/** The text of a filled button: white where it reads on the fill `background`, else the better of white and black. */
export function textOn(background: Color, minimum: number = TEXT_CONTRAST): Color {
  const ground = composite(background, WHITE);
  const onWhite = contrastRatio(WHITE, ground);
  return onWhite >= minimum || onWhite >= contrastRatio(BLACK, ground) ? WHITE : BLACK;
}
