// @vitest-environment node
import { serveStandInApi } from '../../../../test/stand_in_api';
import { QuoteClient } from '../../../../src/data/client/quote_client';
import { TradeClient } from '../../../../src/data/client/trade_client';
import type { DepthResp } from '../../../../src/data/entity/depth_resp';

serveStandInApi();

const sideTexts = (book: DepthResp) => book.buy.map((level) => [level.price.toFixed(), level.amount.toFixed()]);

describe('the stand-in book and cancel', () => {
  it('answers a book of the same prices whose amounts move from one request to the next', async () => {
    const first = (await QuoteClient.acquire.getDepth('usdt', 'eth')).requireData();
    const second = (await QuoteClient.acquire.getDepth('usdt', 'eth')).requireData();
    expect(sideTexts(second).map(([price]) => price)).toEqual(sideTexts(first).map(([price]) => price));
    expect(sideTexts(second)).not.toEqual(sideTexts(first));
    expect(second.buy).toHaveLength(first.buy.length);
  });

  it.each([['7.5'], ['-3'], ['1e3']])('refuses a cancel of the order id %s with the error envelope', async (id) => {
    const reply = await TradeClient.acquire.delOrder('usdt', 'btc', id);
    expect([reply.code === 20000, reply.msg]).toEqual([false, `tab_id must be a whole number, not "${id}".`]);
  });
});
