/** Runs a function on a value and gives its result, for chains that would otherwise need a variable. */
export class LetExtension {
  static let<T, R>(value: T, run: (value: T) => R): R {
    return run(value);
  }
}
