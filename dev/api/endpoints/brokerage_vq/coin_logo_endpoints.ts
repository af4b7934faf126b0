/*
 * Turns each coin of the logo samples into its own GET route, answered with an SVG image instead
 * of a JSON envelope.
 */
import type { EndpointModule } from '../../api_route';
import { coinLogoPath, coinLogoSvg, logoCoins } from '../../sample/coin_logos';
import { RawReply } from '../../raw_reply';

/** The logos that the crypto account's coins name. */
export const coinLogoEndpoints: EndpointModule = {
  name: 'coin logos',
  routes: () => logoCoins.map((symbol) => ({ method: 'GET', path: coinLogoPath(symbol), handle: () => new RawReply('image/svg+xml', coinLogoSvg(symbol)) })),
};
