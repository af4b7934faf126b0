/** A module part fetched at most once: the first `get` starts the load, later ones share it. */
export interface LoadOnce<T> {
  /** The load's result; a failed load is forgotten, so the next call fetches again. */
  get(): Promise<T>;
  /** The result once it has arrived, so a view can draw it without waiting a turn. */
  readonly loaded: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    get: () =>
      (pending ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    get loaded() {
      return loaded;
    },
  };
}
