import { deploymentSettings } from '../../../../src/services/env/deployment_settings';
import type { EndpointModule } from '../../api_route';
import { RawReply } from '../../raw_reply';
import { coinLogoSvg, storageLogoPath } from '../../sample/coin_logos';
import { defaultAvatarSvg } from '../../sample/default_avatar';
import { defiProductSamples } from '../../sample/defi_products';
import { pairSamples } from '../../sample/markets';

/** Every coin the exchange's samples name: the traded pairs' and the DeFi products'. */
function sampleCoins(): string[] {
  const pairCoins = pairSamples.flatMap((pair) => [pair.coin, pair.area]);
  const productCoins = defiProductSamples.flatMap((product) => [product.investCoin, product.earningsCoin]);
  return [...new Set([...pairCoins, ...productCoins].map((coin) => coin.toLowerCase()))];
}

const svg = (body: string) => () => new RawReply('image/svg+xml', body);

/** The image storage's files at the paths the module names: the coins' logos and the default avatar. */
export const imageStorageEndpoints: EndpointModule = {
  name: 'image storage',
  routes: () => [
    ...sampleCoins().map((coin) => ({ method: 'GET' as const, path: storageLogoPath(coin), handle: svg(coinLogoSvg(coin)) })),
    { method: 'GET', path: new URL(deploymentSettings.defaultHeadUri).pathname, handle: svg(defaultAvatarSvg) },
  ],
};
