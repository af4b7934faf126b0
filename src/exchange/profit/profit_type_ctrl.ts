import { action, makeObservable, observable } from 'mobx';
import { Service } from '../../platform/registry/service';

/** The period tab chosen on the open profit page, which its header names. */
export class ProfitTypeCtrl extends Service {
  timeIndex = 0;

  constructor() {
    super();
    makeObservable(this, { timeIndex: observable, change: action });
  }

  change(index: number): void {
    this.timeIndex = index;
  }
}
