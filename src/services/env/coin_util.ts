import { AppEnv } from './app_env';

/** Addresses of coin pictures on the exchange's image storage. */
export class CoinUtil {
  /**
   * The 64-pixel logo of a coin: the image host's origin, then "/coin_logo/coin_64/", the coin in
   * lower case and ".png". The coin name is escaped, so it stays one path segment whatever it holds.
   */
  static getCoinLogo(coin: string): string {
    return `${AppEnv.coinImageHost.origin}/coin_logo/coin_64/${encodeURIComponent(coin.toLowerCase())}.png`;
  }
}
