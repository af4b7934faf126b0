/**
 * An immutable value of the channel that is compared by its content: two values are the same
 * subscription when `equals` says so, and then their `hashKey` texts are equal too.
 */
export interface WsValue {
  /** True when `other` is a value of the same kind with equal content. */
  equals(other: unknown): boolean;
  /** A text that equal values share and unequal ones never do; the key of value maps. */
  readonly hashKey: string;
}
