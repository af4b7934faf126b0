/*
 * Checks the order history's filter controller together with its time and query helpers, with no
 * screen drawn. The controller gets a fixed clock and a quote service that answers one row, so
 * each range and figure can be compared exactly. The first group follows a preset from its
 * calendar start to whole seconds, the second the filters kept per tab, and the last the codes a
 * filter becomes in a request. The controller finds the quote service through the shared registry,
 * so that service must be registered before `initData` runs.
 */
import { registry } from '../../../platform/registry/current_registry';
import { QuoteService } from '../../main/quote_service';
import { TradingPair } from '../../../data/entity/trading_pair';
import { EntrustType } from './entrust_type';
import { HisType, OrderStatus, TimeType, TradeSide } from './history_enums';
import { HistoryCtrl } from './history_ctrl';
import { HisHandleModel } from './his_handle_model';
import { currentQuery, entrustQuery, tradeQuery } from './history_query';
import { getTime, getTimeStamp } from './history_time';

// The dates below are China time; the presets count China days in every device zone.
const at = (text: string) => new Date(`${text}+08:00`);

function registerHistory(now = at('2024-05-15T10:00:00')): HistoryCtrl {
  // Only `marketRows` is given, the one method `initData` calls.
  registry.put({ marketRows: () => Promise.resolve([{ pair: new TradingPair('usdt', 'btc'), lastPrice: '67250.5', changeRate: '0.0171' }]) } as unknown as QuoteService, {
    key: QuoteService,
  });
  const ctrl = registry.put(new HistoryCtrl(() => now));
  ctrl.initData();
  return ctrl;
}

// The registry outlives a test, so both entries go, and the next test starts with new filters.
afterEach(() => {
  registry.delete(HistoryCtrl);
  registry.delete(QuoteService);
});

describe('the time presets', () => {
  // A month step that lands on a missing day runs over into the next month: one month back from 31
  // March is 31 February, which becomes 3 March in 2023 and 2 March in the leap year 2024.
  // `day120` goes back three calendar months, so 15 May gives 15 February.
  it.each([
    ['2024-05-15T10:00:00', TimeType.day7, '2024-05-08T00:00:00'],
    ['2024-05-15T10:00:00', TimeType.day30, '2024-04-15T00:00:00'],
    ['2024-05-15T10:00:00', TimeType.day120, '2024-02-15T00:00:00'],
    ['2024-01-05T08:30:00', TimeType.day30, '2023-12-05T00:00:00'],
    ['2024-01-03T23:59:59', TimeType.day7, '2023-12-27T00:00:00'],
    ['2023-03-31T12:00:00', TimeType.day30, '2023-03-03T00:00:00'],
    ['2024-03-31T12:00:00', TimeType.day30, '2024-03-02T00:00:00'],
    ['2024-05-31T12:00:00', TimeType.day120, '2024-03-02T00:00:00'],
  ])('on %s, %s starts at %s', (now, type, start) => {
    expect(getTime(type, at(now)).getTime()).toBe(at(start).getTime());
  });

  it('gives whole seconds since the epoch, the fraction dropped', () => {
    expect(getTimeStamp(new Date(1_715_738_400_999))).toBe(1_715_738_400);
    // Eight in the morning at +08:00 is midnight UTC, the epoch itself.
    expect(getTimeStamp(at('1970-01-01T08:00:00'))).toBe(0);
  });

  it('takes a preset as the range from its start to the present second', () => {
    const ctrl = registerHistory();
    ctrl.selectTimeType(TimeType.day7);
    const handle = ctrl.getHandle!;
    expect([ctrl.getTimeStamp(handle.beginTime!), ctrl.getTimeStamp(handle.endTime!)]).toEqual([getTimeStamp(at('2024-05-08T00:00:00')), getTimeStamp(at('2024-05-15T10:00:00'))]);
  });
});

describe('HistoryCtrl', () => {
  it('starts on the open-orders tab with a default filter that sends no time range', () => {
    const ctrl = registerHistory();
    expect(ctrl.hisType).toBe(HisType.current);
    // `day30` is marked from the start, but the bounds stay undefined until a preset or a limit is
    // chosen.
    expect(ctrl.getHandle).toMatchObject({ type: EntrustType.all, status: OrderStatus.all, side: TradeSide.all, timeType: TimeType.day30, beginTime: undefined, endTime: undefined });
    expect(tradeQuery(ctrl.getHandle!)).toEqual({ side: 0, type: 0, startTimeStamp: undefined, endTimeStamp: undefined });
  });

  it('keeps each tab\'s filter when the tabs change, and ignores an index that is no tab', () => {
    const ctrl = registerHistory();
    ctrl.filterHisType(2);
    ctrl.selectSide(TradeSide.buy);
    ctrl.filterHisType(1);
    expect(ctrl.getHandle!.side).toBe(TradeSide.all);
    // Index 7 names no tab, so the history tab chosen just before stays current.
    ctrl.filterHisType(7);
    expect(ctrl.hisType).toBe(HisType.history);
    ctrl.filterHisType(2);
    expect(ctrl.getHandle!.side).toBe(TradeSide.buy);
    // The keys stand in the order of first visit, not of the tab bar; coming back to a tab does
    // not move its key.
    expect([...ctrl.handles.keys()]).toEqual([HisType.current, HisType.trade, HisType.history]);
  });

  it('sets only the bounds it is given', () => {
    const ctrl = registerHistory();
    const begin = at('2024-05-01T09:30:00');
    ctrl.setLimitTime({ begin });
    expect([ctrl.getHandle!.beginTime, ctrl.getHandle!.endTime]).toEqual([begin, undefined]);
  });

  it('puts the quote service\'s figures into its tickers once they come', async () => {
    const ctrl = registerHistory();
    // `initData` does not wait for the quotes, so the test polls until the promise has filled the
    // map.
    await vi.waitFor(() => expect(ctrl.tickers.get('usdt')?.get('btc')?.lastPrice.toString()).toBe('67250.5'));
  });
});

describe('the filter codes', () => {
  function model(fields: Partial<Pick<HisHandleModel, 'type' | 'status' | 'side' | 'beginTime' | 'endTime'>>): HisHandleModel {
    return Object.assign(new HisHandleModel(), fields);
  }

  // Open orders are filtered by side alone, so type and status are missing from the second column.
  it.each([
    [{}, { side: 0 }, { side: 0, type: 0, status: 0 }],
    [{ side: TradeSide.buy, type: EntrustType.limit, status: OrderStatus.make }, { side: 1 }, { side: 1, type: 1, status: 4 }],
    [{ side: TradeSide.sale, type: EntrustType.market, status: OrderStatus.repeal }, { side: 2 }, { side: 2, type: 2, status: 1 }],
  ])('%j is sent as %j on open orders and %j on the order history', (fields, current, entrust) => {
    expect(currentQuery(model(fields))).toEqual(current);
    expect(entrustQuery(model(fields))).toMatchObject(entrust);
  });

  it('sends a bound only once it is set, as whole seconds', () => {
    // The half second is dropped, and the end that was never set stays undefined.
    expect(tradeQuery(model({ beginTime: new Date(1_715_000_000_500) }))).toMatchObject({ startTimeStamp: 1_715_000_000, endTimeStamp: undefined });
  });
});
