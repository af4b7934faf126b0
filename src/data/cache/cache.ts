/** A plain number: digits with an optional fraction, sign and exponent; nothing else around it. */
const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

const MAX_AGE = 'max-age=';

/** Directives of a "Cache-Control" text, found by substring search; an absent control has none. */
export class Cache {
  /** The reply must come from the network ("no-cache" or "noCache"). */
  static noCache(control: string | undefined): boolean {
    return control !== undefined && (control.includes('no-cache') || control.includes('noCache'));
  }

  /** A cached reply is shown, then refreshed in the background. */
  static mustRevalidate(control: string | undefined): boolean {
    return control !== undefined && control.includes('must-revalidate');
  }

  /**
   * The seconds after "max-age=": -1 when there is none, more than one, or when the rest of the text
   * after it is not a plain number ("max-age=60, private" gives -1).
   */
  static expiredSecond(control: string | undefined): number {
    if (control === undefined) return -1;
    const pieces = control.split(MAX_AGE);
    if (pieces.length !== 2 || !NUMBER_TEXT.test(pieces[1])) return -1;
    return Number(pieces[1]);
  }
}
