/*
 * Checks which fee request `loadFymx` sends for an order, what its body holds, and what comes back
 * when nothing is asked or the reply is refused or malformed. The first two groups run through the
 * real `VqClient` and read the sent requests back from the shared `session`; the last group passes
 * a fake client with scripted replies. `todaysOrders` has to empty the session after its own
 * request, or the fee assertions would meet that request too.
 */
import { CLOUD_USER, NALMOR_USER, refusal, serveStandInApi } from '../../../../test/stand_in_api';
import { VqClient } from '../../../data/client/vq_client';
import { loadFymx, type FymxClient } from './fymx_loader';

type Row = Record<string, unknown>;

const session = serveStandInApi();

const FEE_PATH = '/v1/hs/trade/order/fee';
const OPTION_FEE_PATH = '/v1/trade/management/api/getOptionsContractOrderFee';

/** Today's orders of `userId` as the stand-in answers them, by their order number. */
async function todaysOrders(userId: string): Promise<Map<string, Row>> {
  session.signIn(userId);
  const reply = (await VqClient.acquireByBaseUrl.getDailyUnionOpenOrders('')) as { data: Record<string, Row[]> };
  session.take();
  const rows = Object.values(reply.data).flat();
  // A row whose `entrustNo` is null or absent is filed under its `localOrderId`; if two rows
  // shared a number, the later one would win.
  return new Map(rows.map((row) => [String(row.entrustNo ?? row.localOrderId), row]));
}

/** A fake client whose requests answer `reply` (or fail with it) and are counted. */
function fakeClient(reply: { stock?: () => unknown; option?: () => unknown }): FymxClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The call is recorded before the scripted reply runs, so a request that fails is counted too.
    // A missing script answers undefined.
    getOrderMoneyDetail: async () => (calls.push('stock'), reply.stock?.()),
    getOptionsContractOrderFee: async () => (calls.push('option'), reply.option?.()),
  };
}

/**
 * A reply envelope that passes the success check of both branches, so under it the outcome depends
 * on `data` alone.
 */
const ok = (data: unknown) => ({ code: '000000', message: 'success', data });

describe('loadFymx with the sample orders of the stand-in API', () => {
  it.each([
    { user: NALMOR_USER, order: '70002', exchangeType: 'P', fields: ['commissionFee', 'stampDutyFee', 'settlementFee', 'tradingFee', 'platformFee'] },
    {
      user: NALMOR_USER,
      order: '70003',
      exchangeType: 'K',
      fields: ['commissionFee', 'stampDutyFee', 'tradingFee', 'transactionLevyFee', 'frcTransactionFees', 'settlementFee', 'platformFee', 'systemFee'],
    },
    { user: CLOUD_USER, order: '80002', exchangeType: 'K', fields: ['commissionFee', 'systemFee'] },
  ])('asks the stock fees of filled order $order under exchange type $exchangeType', async ({ user, order, exchangeType, fields }) => {
    const row = (await todaysOrders(user)).get(order)!;
    const fees = await loadFymx(row);
    const call = session.takeOne();
    expect(call.path).toBe(FEE_PATH);
    expect(call.body).toMatchObject({ entrustNo: order, exchangeType, initDate: row.initDate, stockCode: row.stockCode, vzOrderCategory: 'trade' });
    expect(fees).toMatchObject({ exchangeType });
    // `toMatch` also fails on a missing field, so this proves presence as well as form: 1.99
    // passes, 1.9 does not.
    for (const field of fields) expect(fees?.[field]).toMatch(/^\d+\.\d\d$/);
  });

  it('asks the option fees of the filled US option order and marks them with its category', async () => {
    const row = (await todaysOrders(CLOUD_USER)).get('USO-5502')!;
    const fees = await loadFymx(row);
    expect(session.takeOne()).toMatchObject({
      path: OPTION_FEE_PATH,
      body: { vzOrderCategory: 'optUs', localOrderId: 'USO-5502', orderTxnReference: 'TXN-5502', stockCode: 'TSLA240719P230000' },
    });
    // The loader writes the category before it spreads the reply data, so the key stays first even
    // if the data has an entry of that name.
    expect(Object.keys(fees!)[0]).toBe('vzOrderCategory');
    expect(fees).toMatchObject({ vzOrderCategory: 'optUs', etCommission: '1.99', complianceFee: '0.02', activityFee: '0.01', monitorFee: '0.06', liquidationFee: '0.05', settlementFee: '0.30' });
  });

  // Each order stops at a different check: the stock order at `filledAmount`, the option order at
  // `cumQty`, the more-markets order at its type, before any amount is read.
  it.each([
    { user: NALMOR_USER, order: '70001', kind: 'an unfilled stock order' },
    { user: NALMOR_USER, order: 'USO-5501', kind: 'an unfilled US option order' },
    { user: CLOUD_USER, order: 'OM-9001', kind: 'a more-markets order' },
  ])('asks nothing for $kind and gives no fee detail', async ({ user, order }) => {
    const row = (await todaysOrders(user)).get(order)!;
    expect(await loadFymx(row)).toBeNull();
    // The stock branch turns a failed request into null as well, so only the empty list shows that
    // nothing was sent.
    expect(session.take()).toEqual([]);
  });
});

describe('loadFymx for orders the openers pass', () => {
  const stock = { entrustNo: 'E1', initDate: '20240102', stockCode: '00700.HK', vzOrderCategory: 'trade', market: 'HK' };

  // A stock order is asked once its truncated fill reaches 1: 0.7 becomes 0 and stops, "3" is
  // parsed to 3 and goes out, while "many" and an absent fill count as 0. The IPO type skips this
  // check, and the other-market type returns before it.
  it.each([
    { name: 'a fill of 0.7, truncated to 0', order: { ...stock, filledAmount: 0.7 }, asked: false },
    { name: 'a fill given as the text "3"', order: { ...stock, filledAmount: '3' }, asked: true },
    { name: 'a fill that is no number', order: { ...stock, filledAmount: 'many' }, asked: false },
    { name: 'no fill at all', order: stock, asked: false },
    { name: 'an unallotted IPO subscription', order: { ...stock, vzOrderCategory: 'ipo', ipoQuantityAllotted: 0 }, asked: true },
    { name: 'a more-markets order however filled', order: { ...stock, vzOrderCategory: 'otherMarketStock', filledAmount: 300 }, asked: false },
    { name: 'an exercise order without a fill', order: { vzOrderCategory: 'optUsExec', localOrderId: 'X1' }, asked: false },
  ])('$name: asked $asked', async ({ order, asked }) => {
    const fees = await loadFymx(order);
    expect(session.take()).toHaveLength(asked ? 1 : 0);
    expect(fees === null).toBe(!asked);
  });

  it.each([
    ['HK', 'K'],
    ['US', 'P'],
    ['SH', 't'],
    ['SZ', 'v'],
    ['SG', 'K'],
    [undefined, 'K'],
  ])('sends the exchange type of market %s as %s', async (market, exchangeType) => {
    // The fill of 100 gets the order past the quantity check. An undefined market is looked up as
    // the empty string, which like SG has no entry and falls back to K.
    await loadFymx({ ...stock, market, filledAmount: 100 });
    expect(session.takeOne().body).toMatchObject({ exchangeType });
  });

  it('gives an IPO subscription the IPO fee fields and leaves absent order fields out of the request', async () => {
    const fees = await loadFymx({ entrustNo: 'I1', initDate: '20240102', vzOrderCategory: 'ipo', market: 'HK' });
    const body = session.takeOne().body as Row;
    expect(body).toMatchObject({ entrustNo: 'I1', exchangeType: 'K', vzOrderCategory: 'ipo' });
    expect(body).not.toHaveProperty('stockCode');
    expect(body).not.toHaveProperty('orderTxnReference');
    expect(Object.keys(fees!)).toEqual(expect.arrayContaining(['commissionFee', 'exchangeLevyFee', 'tradingFee', 'ipoFinancingInterest', 'transactionLevyFee', 'frcTransactionFees']));
  });

  it('gives no fee detail, asking nothing, for an order field of the wrong type or no order', async () => {
    // The numeric `initDate` raises a TypeError while the request's arguments are built, inside
    // the stock branch's try, so it ends as null with nothing sent.
    expect(await loadFymx({ ...stock, filledAmount: 5, initDate: 20240102 })).toBeNull();
    expect(await loadFymx(null)).toBeNull();
    expect(session.take()).toEqual([]);
  });

  it('is refused by the stand-in for an exchange type that no market gives', async () => {
    // The client is called directly because the loader itself can produce only the four accepted
    // types.
    expect((await refusal(VqClient.acquireByBaseUrl.getOrderMoneyDetail('E1', 'X', '20240102'))).message).toBe('exchangeType must be one of K, P, t, v.');
  });

  it('gives no fee detail when the stand-in refuses the stock request', async () => {
    session.signIn('');
    expect(await loadFymx({ ...stock, filledAmount: 5 })).toBeNull();
    // The recorded request shows that the null came from the refusal and not from a skipped order.
    expect(session.takeOne().path).toBe(FEE_PATH);
  });
});

describe('loadFymx with scripted replies', () => {
  const option = { vzOrderCategory: 'optUs', cumQty: 1, localOrderId: 'L1' };
  const filledStock = { vzOrderCategory: 'trade', filledAmount: 10, entrustNo: 'E9' };

  it('lets the category that the option data carries win', async () => {
    const client = fakeClient({ option: () => ok({ vzOrderCategory: 'optUsExec', etCommission: '1' }) });
    expect(await loadFymx(option, client)).toEqual({ vzOrderCategory: 'optUsExec', etCommission: '1' });
  });

  it.each([
    { name: 'a reply that does not succeed', reply: { code: '577400', message: 'no', data: { etCommission: '1' } } },
    { name: 'a reply without data', reply: ok(null) },
  ])('gives no option fee detail for $name', async ({ reply }) => {
    expect(await loadFymx(option, fakeClient({ option: () => reply }))).toBeNull();
  });

  // The option branch has no catch, so these errors reach the caller. The text "2" is not parsed,
  // unlike a stock order's `filledAmount`: it throws before the request, and the scripted reply
  // goes unused.
  it.each([
    { name: 'a failed request', order: option, reply: () => Promise.reject(new Error('offline')) },
    { name: 'data that is not a map', order: option, reply: () => ok([1, 2]) },
    { name: 'a cumQty given as text', order: { ...option, cumQty: '2' }, reply: () => ok({}) },
  ])('fails the option branch on $name', async ({ order, reply }) => {
    await expect(loadFymx(order, fakeClient({ option: reply }))).rejects.toThrow();
  });

  it('fails on a category that is not text before asking anything', async () => {
    // The category is read before either branch is entered, outside the stock branch's try, so
    // this TypeError is not turned into null.
    const client = fakeClient({});
    await expect(loadFymx({ vzOrderCategory: 3, filledAmount: 10 }, client)).rejects.toThrow(TypeError);
    expect(client.calls).toEqual([]);
  });

  it.each([
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')) },
    { name: 'a reply that does not succeed', reply: () => ({ code: '1', data: { commissionFee: '1' } }) },
    { name: 'a reply in the header layout without body', reply: () => ({ header: { code: 200 }, data: { commissionFee: '1' } }) },
    { name: 'data that is not a map', reply: () => ok('fees') },
  ])('gives no stock fee detail for $name', async ({ reply }) => {
    const client = fakeClient({ stock: reply });
    expect(await loadFymx(filledStock, client)).toBeNull();
    // One entry proves that the request went out, was not repeated and had no option request after
    // it.
    expect(client.calls).toEqual(['stock']);
  });

  it('hands the stock data on unchanged', async () => {
    const data = { exchangeType: 'P', commissionFee: '1.99' };
    // `toBe` compares identity: the stock branch returns the reply's own data object and adds no
    // category, whereas the option branch builds a new map.
    expect(await loadFymx(filledStock, fakeClient({ stock: () => ok(data) }))).toBe(data);
  });
});
