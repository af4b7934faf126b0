import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { RateInfo } from './rate_info';

/** The rate coin of the exchange asset screens. */
export class RateService extends Service {
  rateInfo = new RateInfo('USD');

  constructor() {
    super();
    makeObservable(this, {
      rateInfo: observableRef,
      initRate: action,
    });
  }

  static get to(): RateService {
    return registry.find(RateService);
  }

  /** Runs after every login-parameter update. */
  initRate(): void {
    this.rateInfo = new RateInfo('');
  }
}
