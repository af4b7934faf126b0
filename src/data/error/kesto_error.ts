/** The error of a failed call: its code and the message to show to the user. */
export class KestoError extends Error {
  override name = 'KestoError';

  constructor(
    /** The error code, as text. */
    readonly code?: string,
    /** The message to show to the user. */
    readonly msg?: string,
    /** The address of the failed call. */
    readonly url?: string,
  ) {
    super(msg ?? '');
  }

  /** "NormalError: code: 577001, msg: ..., url: null"; absent values are written as null. */
  override toString(): string {
    return `${this.name}: code: ${this.code ?? 'null'}, msg: ${this.msg ?? 'null'}, url: ${this.url ?? 'null'}`;
  }
}
