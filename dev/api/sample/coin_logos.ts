/** Our own drawings of the sample coins' logos: a disc in the coin's colour with its first letter. SOL has none: its address is not a web one. */
const coinColours: Readonly<Record<string, string>> = { btc: '#f7931a', eth: '#627eea', usdt: '#26a17b' };

/** The brokerage coins that have a logo. */
export const logoCoins: readonly string[] = Object.keys(coinColours);

/** Where the exchange's image storage keeps a coin's logo, as the module builds the address; the stand-in serves it there. */
export const storageLogoPath = (coin: string): string => `/coin_logo/coin_64/${coin.toLowerCase()}.png`;

/** The path of a coin's logo on the stand-in API. */
export const coinLogoPath = (symbol: string): string => `/v1/stand-in/coin/${symbol.toLowerCase()}.svg`;

export function coinLogoSvg(symbol: string): string {
  const colour = coinColours[symbol] ?? '#8c8c8c';
  const letter = symbol.slice(0, 1).toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<circle cx="24" cy="24" r="22" fill="${colour}"/>` +
    `<text x="24" y="32" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#ffffff">${letter}</text>` +
    '</svg>'
  );
}
