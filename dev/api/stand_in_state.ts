/** A typed slot of the stand-in API's state; `create` builds its value at first use in a run, from the run's other values. */
export class StateKey<T> {
  constructor(
    readonly name: string,
    readonly create: (state: StandInState) => T,
  ) {}
}

/**
 * The in-memory state of one run of the stand-in API. Endpoint modules that share data (an order
 * that changes a balance) reach the same value through the same key.
 */
export class StandInState {
  private readonly values = new Map<StateKey<unknown>, unknown>();

  use<T>(key: StateKey<T>): T {
    if (!this.values.has(key)) this.values.set(key, key.create(this));
    return this.values.get(key) as T;
  }

  /** Gives `key` its value before anything used it; later the run would tell two stories. */
  put<T>(key: StateKey<T>, value: T): void {
    if (this.values.has(key)) throw new Error(`${key.name} is already in use`);
    this.values.set(key, value);
  }
}
