let current = '';

/**
 * The registry tag of the exchange main tab's controllers: the tag of the main tab built last.
 * The home pages find `AssetCtrl`, `HotProductCtrl` and `TradingPairSearchCtrl` under it.
 */
export function mainTabTag(): string {
  return current;
}

/** Called by the main tab as it starts, before it registers its controllers. */
export function setMainTabTag(tag: string): void {
  current = tag;
}
