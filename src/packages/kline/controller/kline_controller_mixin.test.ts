/*
 * Exercises the loading of candle pages through a controller whose `onLoadData` leaves each
 * promise open until the test settles it. That lets a test act while a load is under way: start
 * another, change the pair or cycle, or make it fail. The results are read from `klines`, and
 * `loads` records which requests really went out and whether each was a refresh.
 */
import { Service } from '../../../platform/registry/service';
import type { KLineEntity } from '../../kchart/entity/k_line_entity';
import { candlesOf } from '../../kchart/entity/k_line_entity_testing';
import { KlineTimeCycle } from '../kline_time_cycle';
import { KlineControllerMixin } from './kline_controller_mixin';

interface PendingLoad {
  refresh: boolean;
  resolve(page: KLineEntity[]): void;
  reject(error: Error): void;
}

/** A page controller whose loads wait until the test answers them, for one pair among several. */
class FakeKlineCtrl extends KlineControllerMixin(Service) {
  /**
   * Each request in the order it was made; tests answer them by index.
   */
  readonly loads: PendingLoad[] = [];
  pair = 'BTC_USDT';

  onLoadData(refresh: boolean): Promise<KLineEntity[]> {
    return new Promise((resolve, reject) => this.loads.push({ refresh, resolve, reject }));
  }

  /**
   * Adds the pair to the cycle, so changing either one during a load makes the target differ when
   * the page arrives.
   */
  override loadTarget(): string {
    return `${this.pair}@${super.loadTarget()}`;
  }
}

/**
 * A timer fires after the pending promise callbacks have run, so a resolved load has been merged
 * by then. It is needed where the test holds no promise to await, as with the load `onInit`
 * starts.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ids = (ctrl: FakeKlineCtrl) => ctrl.klines.value.map((candle) => candle.id);

let ctrl: FakeKlineCtrl;

beforeEach(() => {
  ctrl = new FakeKlineCtrl();
});

// Ends the cycle reaction that `onInit` ties to the lifetime.
afterEach(() => ctrl.lifetime.dispose());

describe('loading candles', () => {
  it('starts with the hour cycle, MA, volume and MACD, and loads the latest page on init and on a cycle change', async () => {
    expect([ctrl.timeCycle, ctrl.fractionDigits, ctrl.noMoreData]).toEqual([KlineTimeCycle.Hour1, 4, false]);
    ctrl.onInit();
    ctrl.loads[0].resolve(candlesOf([1, 2, 3]));
    await settle();
    expect(ids(ctrl)).toEqual([0, 60, 120]);
    ctrl.setTimeCycle(KlineTimeCycle.Day1);
    // The reaction runs as soon as the `setTimeCycle` action ends, so the second request is
    // already recorded without waiting.
    expect(ctrl.loads.map((load) => load.refresh)).toEqual([true, true]);
  });

  it('shares one load between calls without refresh; a refresh starts its own', async () => {
    const first = ctrl.loadData();
    const second = ctrl.loadData();
    expect(ctrl.loads).toHaveLength(1);
    // The refresh lets go of the shared promise first, so it makes a second request while the
    // first is still open.
    const refreshed = ctrl.loadData({ refresh: true });
    expect(ctrl.loads.map((load) => load.refresh)).toEqual([false, true]);
    const page = candlesOf([5, 6]);
    ctrl.loads[0].resolve(page);
    expect(await first).toBe(page);
    expect(await second).toBe(page);
    ctrl.loads[1].resolve(candlesOf([7]));
    expect(await refreshed).toHaveLength(1);
  });

  it('fills the indicators and corrects the opens of a refreshed page, keeping the first open', async () => {
    const load = ctrl.loadData({ refresh: true });
    const page = candlesOf([10, 11, 12, 13, 14]);
    page.forEach((candle) => (candle.open = 1));
    ctrl.loads[0].resolve(page);
    await load;
    expect(ctrl.klines.value.map((candle) => candle.open)).toEqual([1, 10, 11, 12, 13]);
    // The mean of the closes 10 to 14 is 12, and the fifth candle is the first with five closes to
    // average.
    expect(ctrl.klines.at(4)!.ma5).toBe(12);
  });

  it.each([
    { name: 'a refresh', refresh: true, held: [] },
    { name: 'a load of older candles', refresh: false, held: [0, 60] },
  ])('leaves the candles as they were when $name brings an empty page', async ({ refresh, held }) => {
    ctrl.klines.updateAllAfter(candlesOf([1, 2]));
    if (refresh) ctrl.klines.clear();
    const load = ctrl.loadData({ refresh });
    ctrl.loads[0].resolve([]);
    await load;
    expect(ids(ctrl)).toEqual(held);
  });

  it('adds an older page in front, without the candles it shares with the held history', async () => {
    ctrl.klines.updateAllAfter(candlesOf([3, 4], { firstId: 120 }));
    const load = ctrl.loadData();
    // The oldest held id is 120, so only 0 and 60 are inserted; the page's own 120 and 180 are
    // dropped and the held ones stay.
    ctrl.loads[0].resolve(candlesOf([1, 2, 3, 4], { firstId: 0 }));
    await load;
    expect(ids(ctrl)).toEqual([0, 60, 120, 180]);
  });

  it.each([
    { name: 'pair', leave: (target: FakeKlineCtrl) => (target.pair = 'ETH_USDT') },
    { name: 'cycle', leave: (target: FakeKlineCtrl) => (target.timeCycle = KlineTimeCycle.Min5) },
  ])('drops a page for a $name the user has left', async ({ leave }) => {
    ctrl.klines.updateAllAfter(candlesOf([9], { firstId: 6000 }));
    const load = ctrl.loadData();
    leave(ctrl);
    // These ids, 0 and 60, are older than the held 6000 and would be put in front if the target
    // still matched. The load itself still resolves.
    ctrl.loads[0].resolve(candlesOf([1, 2]));
    await load;
    expect(ids(ctrl)).toEqual([6000]);
  });

  it('logs a failed load, hands its error on and keeps the candles', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    ctrl.klines.updateAllAfter(candlesOf([1]));
    const load = ctrl.loadData();
    ctrl.loads[0].reject(new Error('network down'));
    await expect(load).rejects.toThrow('network down');
    expect(ids(ctrl)).toEqual([0]);
    // Joining all the arguments of all calls finds the text however the logger splits it, and
    // `waitFor` allows for it being printed later.
    await vi.waitFor(() => expect(printed.mock.calls.flat().join('\n')).toContain('Error in FakeKlineCtrl loadData(): Error: network down, '));
    // The failed load no longer blocks the next one.
    void ctrl.loadData().catch(() => undefined);
    // The shared promise is released on rejection as well as on success; otherwise this call would
    // return the failed load and the count would stay 1.
    expect(ctrl.loads).toHaveLength(2);
  });
});
