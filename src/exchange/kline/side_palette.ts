import { sideCss } from '../../services/global/side_color';

/** A side's colour at 10 % opacity, behind the amounts. */
export function sideBarColor(isBid: boolean): string {
  return `color-mix(in srgb, ${sideCss(isBid)} 10%, transparent)`;
}
