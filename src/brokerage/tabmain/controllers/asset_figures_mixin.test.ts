/*
 * Feeds one asset reply through parseData and checks the formatted figures derived from it, then
 * checks the helpers behind the classic order tabs and the cash table. Each test starts from the
 * same configuration and a new harness, whose login state decides which positions count. The
 * expected figures replace the server's position total with a locally priced one and carry the
 * difference into net assets and profit.
 */
import { autorun, runInAction } from 'mobx';
import config from '../../../../assets/jsons/config.json';
import { AppEnv } from '../../../services/env/app_env';
import { cashRowTexts } from './cash_row_texts';
import { hasSeparatorAfter, orderTabTitlesWithCounts } from './order_tab_titles';
import { TabmainBaseController } from './tabmain_base_controller';
import { fakeTabmainClient, installTabmainHarness, type TabmainHarness } from './tabmain_testing';

let harness: TabmainHarness;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppEnv.replaceConfig(config);
  harness = installTabmainHarness();
});

afterEach(() => harness.dispose());

/** An asset reply in HKD: net assets 1000, positions worth 200 at the server, one rescaled instrument. */
const assetReply = () => ({
  assetObj: { currencyCode: 'HKD', asset: 1000, totalMarketValue: 200, totalProfitLoss: 100, exchangeRateMap: { HKD: 1, USD: 7.8 } },
  assetObjExt: { totalOptUsMarketValue: 0 },
  // The classic-style editions take their bases from here.
  totalItem: { asset: 1000, totalMarketValue: 200 },
  tradePositionList: [
    { stockCode: '00700.HK', moneyType: 'HKD', marketValue: 200 },
    { stockCode: 'BTC01.US', moneyType: 'USD', marketValue: 10, costPrice: 0.00005, lastPrice: 0.00006, currentAmount: 3_000_000 },
  ],
});

describe('the figures of the account tab', () => {
  it.each([
    // 200 + 10 x 7.8 against the server's 200; the rescaled instrument is left out for a TRS user only.
    ['a margin user', 'MARGIN', '1,078.00', '278.00'],
    ['a TRS user', 'TRS', '1,000.00', '200.00'],
  ])('of %s follow the local repricing', (_case, category, jzc, ccsz) => {
    // The category is set before the reply is parsed. For MARGIN the local total of 278 is 78
    // above the server's 200, so net assets become 1000 + 78; for TRS both figures stay at the
    // server's values.
    harness.login.curAccountCategory = category;
    const controller = new TabmainBaseController({ client: fakeTabmainClient() });
    controller.parseData(assetReply());
    expect([controller.getJZC, controller.getCCSZ]).toEqual([jzc, ccsz]);
    // Rescaling happens for both categories: 0.00005 x 1,000,000 = 50 and 3,000,000 / 1,000,000 =
    // 3. The market value of 10 is left alone.
    expect(controller.positions[1]).toMatchObject({ costPrice: 50, lastPrice: 60, currentAmount: 3 });
  });


  it('follow a repriced position with every reader seeing the same change', () => {
    const controller = new TabmainBaseController({ client: fakeTabmainClient() });
    controller.parseData(assetReply());
    const seen: string[][] = [];
    const stops = [0, 1].map(() => autorun(() => seen.push([controller.getJZC, controller.getCCSZ, controller.getTotalProfitLoss])));
    // One action holds both writes, so the readers run after the second and not in between. The
    // total becomes 250 + 78 = 328, which is 128 above the server's: net assets 1000 + 128, profit
    // 100 + 128.
    runInAction(() => {
      controller.positions[0].marketValue = 250;
      controller.positions.replace(controller.positions.slice());
    });
    stops.forEach((stop) => stop());
    expect(seen.slice(-2)).toEqual([
      ['1,128.00', '328.00', '+228.00'],
      ['1,128.00', '328.00', '+228.00'],
    ]);
  });
});

describe('the classic order tabs and the cash table', () => {
  it('counts the lists in the titles, a blank before the bracket only in English', () => {
    expect(orderTabTitlesWithCounts(['Positions', 'Orders', 'Today'], [3, 0, 5], 'en')).toEqual(['Positions (3)', 'Orders (0)', 'Today (5)']);
    expect(orderTabTitlesWithCounts(['持仓', '挂单', '今日'], [3, 0, 5], 'zh-Hant')).toEqual(['持仓(3)', '挂单(0)', '今日(5)']);
    expect(orderTabTitlesWithCounts(['A', 'B'], [1, 2], 'ko')).toEqual(['A(1)', 'B(2)']);
  });

  it.each([
    [0, [false, true]],
    [1, [false, false]],
    [2, [true, false]],
  ])('with tab %i selected the separators after tabs 0 and 1 are %o', (selected, shown) => {
    // A separator shows only between two unselected tabs, and the last of the three tabs has none.
    expect([0, 1, 2].map((index) => hasSeparatorAfter(index, selected, 3))).toEqual([...shown, false]);
  });

  it.each([
    [{ currency: 0, cashValue: 68420.559, cashFrozen: '', cashAvailable: 'n/a' }, false, ['68,420.55', '- -', '- -']],
    [{ currency: '1', cashValue: '0', cashFrozen: null, cashAvailable: -12.345 }, false, ['0.00', '- -', '-12.34']],
    [{ currency: 9, cashValue: 1, cashFrozen: 2, cashAvailable: 3 }, true, ['*****', '*****', '*****']],
  ])('reads the cash row %o', (row, hide, amounts) => {
    // Amounts are cut towards zero, not rounded: 68420.559 gives 68,420.55 and -12.345 gives
    // -12.34. A zero is a real amount, unlike an empty or null one.
    const texts = cashRowTexts(row, hide);
    expect([texts.balance, texts.frozen, texts.available]).toEqual(amounts);
    expect(texts.name === '').toBe(row.currency === 9);
  });
});
