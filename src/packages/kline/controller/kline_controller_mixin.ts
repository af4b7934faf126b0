import { action, makeObservable, observable, reaction } from 'mobx';
import { logs } from '../../../base/log/log_util';
import type { Service } from '../../../platform/registry/service';
import type { KLineEntity } from '../../kchart/entity/k_line_entity';
import { DataUtil } from '../../kchart/utils/data_util';
import { MainState, SecondaryState, VolState } from '../chart_states';
import { KlineTimeCycle } from '../kline_time_cycle';
import { KLineEntityObservableList } from './k_line_entity_observable_list';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor arguments
type ServiceClass = abstract new (...args: any[]) => Service;

/** Options of `loadData`. */
export interface LoadDataOptions {
  /** The latest page, replacing the candles held; otherwise the page before the oldest held. */
  refresh?: boolean;
}

/** The candles of a page older than every held one: a page overlapping the history adds no candle twice. */
function olderThan(page: readonly KLineEntity[], oldest: KLineEntity | undefined): KLineEntity[] {
  const limit = oldest?.id;
  if (limit === undefined) return [...page];
  return page.filter((candle) => candle.id !== undefined && candle.id < limit);
}

/**
 * Gives a page controller the chart's data: the candles, the chosen cycle and indicators, and
 * `loadData`, which fetches pages through the controller's `onLoadData` one at a time.
 */
export function KlineControllerMixin<TBase extends ServiceClass>(Base: TBase) {
  abstract class KlineController extends Base {
    readonly klines = new KLineEntityObservableList();
    timeCycle: KlineTimeCycle = KlineTimeCycle.Hour1;
    mainState: MainState = MainState.MA;
    volState: VolState = VolState.VOL;
    secondaryState: SecondaryState = SecondaryState.MACD;
    fractionDigits = 4;
    /** When true the chart asks for no older candles. */
    noMoreData = false;
    /** The load under way that calls without `refresh` share. */
    loadCompleter: Promise<KLineEntity[]> | undefined = undefined;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- passed on to the base unchanged
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        timeCycle: observable,
        mainState: observable,
        volState: observable,
        secondaryState: observable,
        fractionDigits: observable,
        noMoreData: observable,
        setTimeCycle: action,
      });
    }

    /** The latest page (`refresh`) or the page before the oldest held candle, oldest first, for the current pair and cycle. */
    abstract onLoadData(refresh: boolean): Promise<KLineEntity[]>;

    /**
     * What a page is requested for; a page that arrives once this has changed is not merged. The
     * cycle here; a controller of one pair among several adds the pair.
     */
    loadTarget(): string {
      return KlineTimeCycle[this.timeCycle];
    }

    override onInit(): void | Promise<void> {
      const started = super.onInit();
      this.lifetime.add(
        reaction(
          () => this.timeCycle,
          () => this.loadData({ refresh: true }).catch(() => undefined),
        ),
      );
      this.loadData({ refresh: true }).catch(() => undefined);
      return started;
    }

    setTimeCycle(cycle: KlineTimeCycle): void {
      this.timeCycle = cycle;
    }

    /**
     * The page this call or the load under way delivers. A call with `refresh` always starts a
     * new load (the one under way goes on but is no longer shared); without it, a call while a
     * load is under way starts nothing.
     */
    loadData({ refresh = false }: LoadDataOptions = {}): Promise<KLineEntity[]> {
      if (refresh) this.loadCompleter = undefined;
      if (this.loadCompleter === undefined) {
        const load = this.runLoad(refresh);
        this.loadCompleter = load;
        const clear = () => {
          this.loadCompleter = undefined;
        };
        load.then(clear, clear);
      }
      return this.loadCompleter;
    }

    private async runLoad(refresh: boolean): Promise<KLineEntity[]> {
      const target = this.loadTarget();
      try {
        const page = await this.onLoadData(refresh);
        DataUtil.calculate(page);
        // The user has moved to another pair or cycle: this page belongs to neither.
        if (this.loadTarget() !== target) return page;
        if (refresh) {
          this.klines.clear();
          this.klines.updateAllAfter(page);
        } else {
          this.klines.insertAll(0, olderThan(page, this.klines.at(0)));
        }
        return page;
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        logs(`Error in ${this.constructor.name} loadData(): ${String(error)}, ${stack ?? ''}`, { dev: false });
        throw error;
      }
    }
  }
  return KlineController;
}
