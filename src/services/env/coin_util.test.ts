/*
 * Checks that a coin's logo address is the image host's origin, a fixed folder and the lower-case
 * coin name, and that a name holding URL syntax can't lead out of that folder.
 */
import { AppEnv } from './app_env';
import { CoinUtil } from './coin_util';

describe('CoinUtil.getCoinLogo', () => {
  const origin = AppEnv.coinImageHost.origin;

  it.each([
    ['BTC', '/coin_logo/coin_64/btc.png'],
    ['USDT', '/coin_logo/coin_64/usdt.png'],
    ['usdt', '/coin_logo/coin_64/usdt.png'],
    ['1INCH', '/coin_logo/coin_64/1inch.png'],
  ])('builds the logo address of %s', (coin, path) => {
    expect(CoinUtil.getCoinLogo(coin)).toBe(origin + path);
  });

  it('uses only the origin of the image host', () => {
    expect(AppEnv.coinImageHost.origin).toMatch(/^https?:\/\/[^/]+$/);
  });

  it.each(['../../admin', 'btc?size=1#x', 'a/b'])('keeps the name %s inside one path segment', (coin) => {
    // Parsing resolves dot segments and splits off query and hash, so an unescaped "../../admin"
    // would show up here as a changed path.
    const address = new URL(CoinUtil.getCoinLogo(coin));
    expect(address.origin).toBe(origin);
    expect(address.pathname.startsWith('/coin_logo/coin_64/')).toBe(true);
    expect(address.pathname.slice('/coin_logo/coin_64/'.length)).not.toContain('/');
    expect(address.search + address.hash).toBe('');
  });
});
