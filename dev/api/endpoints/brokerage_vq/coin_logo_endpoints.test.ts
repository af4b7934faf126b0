import { get } from 'node:http';
import { VqClient } from '../../../../src/data/client/vq_client';
import { CLOUD_USER, NALMOR_USER, serveStandInApi } from '../../../../test/stand_in_api';
import { emptyUserId } from '../../sample/brokerage_vq/vq_profiles';

type Row = Record<string, unknown>;

/** A plain GET as an image load makes it, outside the page's fetch. */
function download(address: string): Promise<{ status: number | undefined; type: string | undefined; body: string }> {
  // Resolves for error statuses too, so the caller must check the status; only a failed connection
  // or request rejects.
  return new Promise((resolve, reject) => {
    get(address, (response) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, type: response.headers['content-type'], body }));
    }).on('error', reject);
  });
}

const session = serveStandInApi();

const coinsOf = async () => {
  const entry = (await VqClient.acquireByBaseUrl.getCryptoAssets('crypto-token', 'USD')).data;
  // A reply without an account or without assets reads as an empty list.
  return (entry?.cryptoAssetObj?.assets ?? []).map((asset) => [asset.coin?.symbol, asset.coin?.logo]);
};

const fundTypes = async () => ((await VqClient.acquireByBaseUrl.fundsHoldList()).data ?? []).map((fund) => fund.fundType);

describe('the accounts of the sample users', () => {
  it('serves the logos the coins name, and gives one address that is no web address', async () => {
    const coins = await coinsOf();
    expect(coins.map(([symbol]) => symbol)).toEqual(['BTC', 'ETH', 'USDT']);
    const reply = await download(coins[0][1]!);
    expect([reply.status, reply.type]).toEqual([200, 'image/svg+xml']);
    expect(reply.body).toMatch(/^<svg /);
    session.signIn(CLOUD_USER);
    const [usdt, sol] = await coinsOf();
    // The host and port are left open because the address depends on where the server listens.
    expect(usdt[1]).toMatch(/^http:\/\/[^/]+\/v1\/stand-in\/coin\/usdt\.svg$/);
    expect(sol).toEqual(['SOL', 'file:///sdcard/coin/sol.png']);
  });

  it.each([
    ['the NALMOR user', NALMOR_USER, ['EQUITY', 'BOND']],
    ['the cloud user, one of every layout', CLOUD_USER, ['EQUITY', 'BOND', 'FIX', 'ORIGIN_STOCK']],
    ['the empty user', emptyUserId, []],
  ])('gives the fund holdings of %s', async (_user, userId, expected) => {
    // The helper takes no user, so the sign-in alone selects whose funds are read.
    session.signIn(userId);
    expect(await fundTypes()).toEqual(expected);
  });

  it('gives the empty user no positions, orders, cash or coins', async () => {
    session.signIn(emptyUserId);
    const client = VqClient.acquireByBaseUrl;
    const assets = (await client.getAssetTotal(null, null, 'HKD')) as { data: Row };
    expect([assets.data.tradePositionList, assets.data.optUsPositionList, assets.data.otherMarketPositionList]).toEqual([[], [], []]);
    // The whole object is compared, so an order list missing from the reply fails the test as
    // surely as a filled one.
    expect(((await client.getDailyUnionOpenOrders('')) as { data: Row }).data).toEqual({ optAOrderList: [], optUsOrderList: [], tradeOrderList: [], otherMarketOrderList: [] });
    expect((await client.assetCurrency()).body).toEqual([]);
    expect(await coinsOf()).toEqual([]);
  });
});
