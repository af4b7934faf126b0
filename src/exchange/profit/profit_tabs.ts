import { reaction } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import { TabController } from '../../ui/tab/tab_controller';
import type { ProfitBaseCtrl } from './profit_base_ctrl';
import { profitTimes } from './profit_time';

/** The number of period tabs and of chart-type tabs. */
const TAB_COUNT = 3;

/**
 * The chart view's two tab controllers, the period and the chart type, merged: every settled change
 * of either reloads the chosen period. Changes within one turn of the event loop (the index moving
 * during a swipe) give one load for the index they settle on.
 */
export class ProfitTabs {
  readonly timeTab = new TabController(TAB_COUNT);
  readonly typeTab = new TabController(TAB_COUNT);

  constructor(
    private readonly ctrl: ProfitBaseCtrl,
    /** The request's "asset_type": 1 on the total page, 2 on the crypto-account page. */
    private readonly assetType: number,
  ) {}

  /** Loads the first period now and each settled tab change after, until the disposer runs. */
  start(): Disposer {
    this.load();
    return reaction(
      () => [this.timeTab.index, this.typeTab.index] as const,
      () => this.load(),
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1], scheduler: (run) => setTimeout(run, 0) },
    );
  }

  private load(): void {
    const index = this.timeTab.index;
    this.ctrl.typeCtrl.change(index);
    void this.ctrl.loadData(this.assetType, profitTimes[index]);
  }
}
