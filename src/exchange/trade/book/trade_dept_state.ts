import Decimal from 'decimal.js';
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { Load } from '../../../ui/widget/load';
import type { DepthResp } from '../../../data/entity/depth_resp';

/** The book of one pair with its last price and change. */
export class TradeDeptState {
  /** The book the server gave when the pair opened. */
  readonly depthLoad = new Load<DepthResp>({ onError: (error) => logs(error) });
  /** The book of the last push, which is newer than any reply. */
  pushedDepth: DepthResp | undefined = undefined;
  lastPrice: Decimal = new Decimal(0);
  /** The last price's change as a fraction: 0.0123 is +1.23 %. */
  changeRate = 0;

  constructor() {
    makeObservable(this, { pushedDepth: observableRef, depth: computed, lastPrice: observableRef, changeRate: observable });
  }

  /** Bids (`buy`) and asks (`sell`), best first; none until the first answer. */
  get depth(): DepthResp | undefined {
    return this.pushedDepth ?? this.depthLoad.value;
  }
}
