import { MASKED_KEY } from '../../proto/quote_request';
import type { WsValue } from '../ws_value';

/** The channel's login as a user: the user id and the login key the exchange handed out. */
export class LoginSubscription implements WsValue {
  /** The exchange user id, exact however large. */
  readonly userId: bigint;

  /**
   * @param userId a whole number; a `number` must be a safe integer, so no id is sent rounded.
   * @param key the login key; it never appears in the text form.
   */
  constructor(
    userId: bigint | number,
    readonly key: string,
  ) {
    if (typeof userId === 'number' && !Number.isSafeInteger(userId)) {
      throw new RangeError(`user id ${userId} is not an exact whole number`);
    }
    this.userId = BigInt(userId);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginSubscription &&
      other.constructor === this.constructor &&
      other.userId === this.userId &&
      other.key === this.key
    );
  }

  get hashKey(): string {
    return JSON.stringify(['LoginSubscription', this.userId.toString(), this.key]);
  }

  /** Shows the user id; the key is masked, so a logged subscription never carries it. */
  toString(): string {
    return `LoginSubscription({userId: ${this.userId}, key: ${MASKED_KEY}})`;
  }
}
