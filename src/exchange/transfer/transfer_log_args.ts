/** What the transfer log is opened with; an absent key lists every coin or currency. */
export interface TransferLogArgs {
  /** The coin to list; also the tag of the page's controller. */
  coin?: string;
  /** The fiat currency to list. */
  currencyCode?: string;
}

function optionalText(map: Readonly<Record<string, unknown>>, key: keyof TransferLogArgs): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  return value;
}

/** The log's arguments from a route's argument map; a coin or currency that is not a text means the page cannot be built. */
export function transferLogArgs(map: Readonly<Record<string, unknown>>): TransferLogArgs {
  const coin = optionalText(map, 'coin');
  const currencyCode = optionalText(map, 'currencyCode');
  return { ...(coin === undefined ? {} : { coin }), ...(currencyCode === undefined ? {} : { currencyCode }) };
}
