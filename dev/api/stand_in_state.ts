/** A typed slot of the stand-in API's state; `create` builds its value at first use in a run. */
export class StateKey<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

/**
 * The in-memory state of one run of the stand-in API. Endpoint modules that share data (an order
 * that changes a balance) reach the same value through the same key.
 */
export class StandInState {
  private readonly values = new Map<StateKey<unknown>, unknown>();

  use<T>(key: StateKey<T>): T {
    if (!this.values.has(key)) this.values.set(key, key.create());
    return this.values.get(key) as T;
  }
}
