import { runInAction } from 'mobx';
import type { KLineEntity } from '../../kchart/entity/k_line_entity';
import type { MainState, SecondaryState, VolState } from '../chart_states';
import type { KLineEntityObservableList } from '../controller/k_line_entity_observable_list';
import type { LoadDataOptions } from '../controller/kline_controller_mixin';
import type { KlineTimeCycle } from '../kline_time_cycle';

/** What the K-line screens read and write of the page's controller, which mixes in the K-line data. */
export interface KlineViewController {
  readonly klines: KLineEntityObservableList;
  timeCycle: KlineTimeCycle;
  mainState: MainState;
  volState: VolState;
  secondaryState: SecondaryState;
  fractionDigits: number;
  noMoreData: boolean;
  setTimeCycle(cycle: KlineTimeCycle): void;
  loadData(options?: LoadDataOptions): Promise<KLineEntity[]>;
}

/** Chooses the indicator over the candles. */
export function setMainState(controller: KlineViewController, state: MainState): void {
  runInAction(() => {
    controller.mainState = state;
  });
}

/** Chooses the indicator of the lower area. */
export function setSecondaryState(controller: KlineViewController, state: SecondaryState): void {
  runInAction(() => {
    controller.secondaryState = state;
  });
}
