/** A rate or change as the home lists show it: "5.2%". */
export function rateText(rate: string): string {
  return `${rate}%`;
}

/** A coin or area as the home lists show it: "BTC". */
export function coinText(coin: string): string {
  return coin.toUpperCase();
}
