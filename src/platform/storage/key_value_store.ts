/** A value the stores keep: anything JSON can carry. Stored values are treated as immutable. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * A key-value store with synchronous reads. `init` makes the persisted entries readable; reads
 * before it completes give undefined. Writes are visible to reads at once; the promise they return
 * settles when the write has reached the backing storage, with false when it could not.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  /** The value under `key`, or undefined when there is none. */
  get(key: string): JsonValue | undefined;
  set(key: string, value: JsonValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
