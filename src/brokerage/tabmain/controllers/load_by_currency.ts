const ignore = () => {};

/**
 * Joins the running load of `currency` or, when none runs (or `reset` forgets it), starts one with
 * `start`. The caller's result completes when that load ends, well or not, also when the display
 * currency changed meanwhile. When a load ends, whichever load is then kept for its currency is
 * forgotten, so the next call starts afresh.
 */
export function joinAccountLoad(loads: Map<string, Promise<void>>, currency: string, reset: boolean, start: () => Promise<void>): Promise<void> {
  if (reset) loads.delete(currency);
  let load = loads.get(currency);
  if (load === undefined) {
    load = start();
    loads.set(currency, load);
    const forget = () => void loads.delete(currency);
    load.then(forget, forget);
  }
  return load.then(ignore, ignore);
}
