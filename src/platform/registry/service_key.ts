/**
 * Names a service that is looked up by an interface rather than a class (for example a service
 * that only a no-op form provides). `T` is the service's type; the key itself carries no value.
 */
export class ServiceKey<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

/** What an entry is registered and found by: a class (the usual case for controllers) or a `ServiceKey`. */
export type RegistryKey<T> = ServiceKey<T> | (abstract new (...args: never[]) => T);

/** The readable name of a key, for error messages and leak reports. */
export function keyName(key: RegistryKey<unknown>): string {
  return key instanceof ServiceKey ? key.name : key.name || 'anonymous class';
}
