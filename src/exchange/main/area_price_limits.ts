/**
 * Both price-limit keys of `area` ("buy_price_limit_" and "sell_price_limit_" followed by it), each
 * as `limits` has it and 0 where it has none.
 */
export function areaPriceLimits(area: string, limits: Readonly<Record<string, number>> = {}): Record<string, number> {
  const buy = `buy_price_limit_${area}`;
  const sell = `sell_price_limit_${area}`;
  return { [buy]: limits[buy] ?? 0, [sell]: limits[sell] ?? 0 };
}
