import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef } from 'mobx';
import type { DepthResp } from '../../../data/entity/depth_resp';

/** The book of one pair with its last price and change. */
export class TradeDeptState {
  /** Bids (`buy`) and asks (`sell`), best first; none until the first answer. */
  depth: DepthResp | undefined = undefined;
  lastPrice: Decimal = new Decimal(0);
  /** The last price's change as a fraction: 0.0123 is +1.23 %. */
  changeRate = 0;

  constructor() {
    makeObservable(this, { depth: observableRef, lastPrice: observableRef, changeRate: observable });
  }
}
