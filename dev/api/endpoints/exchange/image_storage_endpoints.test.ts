import { get } from 'node:http';
import { AppEnv } from '../../../../src/services/env/app_env';
import { CoinUtil } from '../../../../src/services/env/coin_util';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { defiProductSamples } from '../../sample/defi_products';

/** A plain GET as an image load makes it. */
function download(address: string): Promise<{ status: number | undefined; type: string | undefined }> {
  return new Promise((resolve, reject) => {
    get(address, (response) => {
      // The body is not needed, but it has to flow: with nobody consuming it, 'end' would never
      // fire and the promise would stay pending.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode, type: response.headers['content-type'] }));
    }).on('error', reject);
  });
}

const session = serveStandInApi();

/** The module's address of a picture, moved to the running stand-in. */
const onStandIn = (address: string) => `${session.url}${new URL(address).pathname}`;

describe('the image storage of the stand-in', () => {
  it.each([...new Set(defiProductSamples.map((product) => product.investCoin)), 'BTC'])('serves the logo the module names for %s', async (coin) => {
    expect(await download(onStandIn(CoinUtil.getCoinLogo(coin)))).toEqual({ status: 200, type: 'image/svg+xml' });
  });

  it('serves the default avatar of the IM appearance pages', async () => {
    expect(await download(onStandIn(AppEnv.defaultHeadUri))).toEqual({ status: 200, type: 'image/svg+xml' });
  });
});
