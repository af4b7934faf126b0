import { makeObservable, observable } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';

/** Whether the exchange asset screens hide amounts, and what they show instead. */
export class UserGetService extends Service {
  hideAmount = false;
  maskText = '***';

  constructor() {
    super();
    makeObservable(this, {
      hideAmount: observable,
    });
  }

  static get to(): UserGetService {
    return registry.find(UserGetService);
  }
}
