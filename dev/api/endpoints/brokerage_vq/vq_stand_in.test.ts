/*
 * Runs the client against the served API and checks what it remembers between calls, what it
 * refuses and in which language it answers. `serveStandInApi` gives the session whose user and
 * common parameters the calls carry, so a test that needs another user or language sets it there
 * before calling. Stored changes are read back through a later call. Expected failures go through
 * `refusal`, which hands back the error so that its code and message can be compared.
 */
import { VqClient } from '../../../../src/data/client/vq_client';
import { CLOUD_USER, NALMOR_USER, refusal, serveStandInApi } from '../../../../test/stand_in_api';
import { enquiry, quotedEnquiry } from '../../../../test/vq_enquiry';
import { LOTTERY_TAG } from '../../sample/brokerage_vq/vq_lottery';

type Row = Record<string, unknown>;

const by = VqClient;

const session = serveStandInApi();

describe('what the stand-in API keeps and refuses', () => {
  it('shows a bought option in the holdings and takes a sale off them', async () => {
    const client = by.acquireByBaseUrl;
    const { rfqId, relationId } = await quotedEnquiry();
    // Accept and confirm share `buyOnQuote`, so taking the quote here sets it to PLACED and makes
    // the confirm call at the end fail.
    const bought = (await client.acceptOptionQuoteThenBuy(rfqId, relationId, '')).body as Row;
    const holdId = String(bought.orderHoldId);
    // Units are the notional divided by 100, so 2000 means that the helper's enquiry has a
    // notional of 200000.
    expect((await client.queryOptionOrderHoldInventory(holdId)).body).toMatchObject({ leavesQty: 2000 });
    // Of these fields the sale handler reads `currentPrice`, `ordType` and `orderHoldId`, plus the
    // `orderQty` added per call; the others do not influence the outcome.
    const sale = { currentPrice: '6', estimatedFeeMaxAmount: '1', estimatedFeeMinAmount: '1', estimatedOrigMaxAmount: '1', estimatedOrigMinAmount: '1', feeRate: '0.003', moneyType: 'CNY', ordType: 'Market', orderHoldId: holdId, origAmount: '1', exchangeRateTarget: '1', sellFeeVersion: 'v2' };
    await client.askForOptionSell({ ...sale, orderQty: '500' });
    expect((await client.queryOptionOrderHoldInventory(holdId)).body).toMatchObject({ leavesQty: 1500 });
    expect((await refusal(client.askForOptionSell({ ...sale, orderQty: '1501' }))).message).toBe('Only 1500 can be sold.');
    // A quote taken once cannot be taken again.
    expect((await refusal(client.confirmOptionQuoteForBuy(rfqId, relationId, ''))).code).toBe('577400');
  });

  it('records an ESOP exercise and lowers what can still be exercised', async () => {
    session.signIn(CLOUD_USER);
    const client = by.acquireByBaseUrl;
    const before = (await client.getUserEquityFullInfo('USD')).data!;
    // Read before the exercise, so the later check is on the drop of 300 and does not depend on
    // the starting figure.
    const available = before.statisticsInfo!.qtyAvailableExercised as number;
    const reply = await client.applyEquityHoldExchangeStock('7001', 'USD', '12.5', '300', 'TMRL.US');
    const after = (await client.getUserEquityFullInfo('USD')).data!;
    expect(after.statisticsInfo!.qtyAvailableExercised).toBe(available - 300);
    expect(after.orderPartList![0]).toMatchObject({ etQty: 300, settlementStatus: 'Processing' });
    expect(String(after.orderPartList![0].id)).toBe(String(reply.data!.id));
    expect((await refusal(client.applyEquityHoldExchangeStock('7001', 'USD', '12.5', '100000', 'TMRL.US'))).message).toMatch(/can be exercised/);
  });

  it('finds a favourite once added and a followed chat group in the list', async () => {
    const client = by.acquireByBaseUrl;
    // Added in lower case and looked up in upper case, so the test also requires both spellings to
    // count as one symbol.
    await client.addFavorites('tsla');
    expect(((await client.checkFavorites('TSLA')) as { body: Row[] }).body[0].exist).toBe(true);
    // The id goes out as text and the handler turns it into a number before storing it. The list
    // looks up numeric ids, so a stored "3" would not show as followed.
    await client.followChatAiGroup('3');
    const models = (await client.queryChatAiGroupList(NALMOR_USER)).data!;
    expect(models.find((model) => model.showName === 'Macro Assistant')?.hasFollow).toBe(true);
  });

  it('spends the draw chances and refuses a draw without one', async () => {
    const client = by.acquire;
    // The count comes from the API, so the loop fits whatever number of chances the user starts
    // with. Each round needs both calls, because the chance is spent by finish, not by start.
    let count = ((await client.lotteryCount('LOTTERY_STOCK')).body as Row).lotteryCount as number;
    while (count > 0) {
      const { prizeList } = (await client.lotteryStart('LOTTERY_STOCK')).body as { prizeList: Row[] };
      await client.lotteryFinish('LOTTERY_STOCK', String(prizeList[0].prizeCode), String(prizeList[0].prizeId));
      count -= 1;
    }
    expect(((await client.lotteryCount('LOTTERY_STOCK')).body as Row).lotteryCount).toBe(0);
    expect((await refusal(client.lotteryStart('LOTTERY_STOCK'))).message).toBe('No draw chances left.');
  });

  it('answers each user with their own account by the user id of the call', async () => {
    const nalmor = (await by.acquireByBaseUrl.assetCurrency()).body as Row[];
    session.signIn(CLOUD_USER);
    const cloud = (await by.acquireByBaseUrl.assetCurrency()).body as Row[];
    expect(nalmor.map((row) => row.currency)).toEqual([0, 1, 2]);
    expect(cloud.map((row) => row.currency)).toEqual([0, 1]);
    expect((await by.acquireByBaseUrl.getCryptoAssets('token', 'HKD')).data?.cryptoAssetObj?.assets?.map((asset) => asset.coin?.symbol)).toEqual(['USDT', 'SOL']);
  });

  // Each call is wrapped in a function so that it runs inside its test and not while the table is
  // built. The first row also signs the user out just before calling.
  it.each([
    { name: 'a call without a signed-in user', call: () => (session.signIn(''), by.acquireByBaseUrl.assetCurrency()), message: /userId is required/ },
    { name: 'an unknown campaign', call: () => by.acquire.lotteryCount('SUMMER'), message: /No campaign SUMMER/ },
    { name: 'an enquiry below the minimum notional', call: () => by.acquireByBaseUrl.rfqForOptionQuote({ ...enquiry, notionalMarketValue: '1000' }), message: /at least 100000/ },
    { name: 'an enquiry without the policy agreed', call: () => by.acquireByBaseUrl.rfqDraftOnly({ ...enquiry, policyAgreed: 'false' }), message: /policyAgreed/ },
    { name: 'a rate between unknown currencies', call: () => by.acquireByBaseUrl.getExchangeRate('EUR', 'CNY'), message: /No rate for EUR to CNY/ },
    { name: 'a sort the board does not know', call: () => by.acquireByBaseUrl.queryOptionList('1', '20', '', null, 'volume'), message: /sortByFiled/ },
    { name: 'a history cursor that is no position', call: () => by.acquireByBaseUrl.getAssetAll(20, 'nowhere'), message: /positionStr/ },
    { name: 'a purchase above the product limit', call: () => by.acquireByBaseUrl.notifyBuyProduce('102', '2000.01'), message: /at most 2000 USDT/ },
    { name: 'an overview in an unknown currency', call: () => by.acquireByBaseUrl.assetOverview('7'), message: /currencyType/ },
    { name: 'a page size that is not a number', call: () => by.acquireByBaseUrl.getNoticeList('0', 'many', 'NORMAL'), message: /pageSize must be a whole number/ },
  ])('refuses $name with the brokerage error envelope', async ({ call, message }) => {
    const error = await refusal(call());
    // The code is the same for all these refusals, so the message is what tells the causes apart.
    expect(error.code).toBe('577400');
    expect(error.message).toMatch(message);
  });
});

describe('server texts in the language the call asks in', () => {
  // Collects the distinct status names from the asset history and the day's orders, whose lists
  // are flattened into one. Rows without a status name are left out.
  const statusNames = async () => {
    const client = by.acquireByBaseUrl;
    const history = ((await client.getAssetAll(20, '')).body as Row[]).map((row) => row.statusName);
    const today = (await client.getDailyUnionOpenOrders('')) as { data: Record<string, Row[]> };
    return [...new Set([...history, ...Object.values(today.data).flat().map((row) => row.statusName)])].filter((name) => name !== undefined);
  };

  // The check asks only that the listed names occur, in whatever order and beside others. zh-HK
  // expects the same characters as zh-CN, since the language is recognised by its "zh" prefix
  // alone.
  it.each([
    ['zh-CN', ['已成', '部分撤单', '已撤单', '已拒绝', '已报']],
    ['zh-HK', ['已成', '部分撤单']],
    ['en', ['Filled', 'Partially cancelled', 'Cancelled', 'Rejected', 'Submitted']],
  ])('answers %s', async (language, expected) => {
    // The language is set in the common body parameters, where the API looks before it turns to
    // the query.
    session.publicParams.body.language = language;
    expect(await statusNames()).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['zh-CN', '用户138****2201抽中1股00700.HK'],
    ['en', 'User 138****2201 won 1 share of 00700.HK'],
  ])('gives the lucky draw\'s reminders in %s', async (language, first) => {
    session.publicParams.body.language = language;
    const reply = (await by.acquireByBaseUrl.lotteryReminderList(LOTTERY_TAG)).body as { content: Row[] };
    expect(reply.content[0]).toEqual({ reminderContent: first });
  });
});
