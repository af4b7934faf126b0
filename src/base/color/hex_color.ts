import { quotedHostValue } from '../../platform/host/host_value_text';
import type { Color } from './argb';

/** A colour text that is not a base-16 number; the message names the key it came from, when known. */
export class ColorFormatError extends Error {
  constructor(readonly text: string, key?: string) {
    super(`${key === undefined ? '' : `${key}: `}${quotedHostValue(text)} is not a hex colour`);
    this.name = 'ColorFormatError';
  }
}

/**
 * A colour from a hex text: "#" signs are dropped and case is ignored; six digits are opaque,
 * eight keep their own alpha, any other length is read as a plain number (low 32 bits kept).
 */
export function HexColor(text: string): Color {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) throw new ColorFormatError(text);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
