import { makeObservable, observable } from 'mobx';
import { Service } from '../../platform/registry/service';

/** The loan home's controller. The home loads nothing yet, so its loading flag stays false. */
export class PledgeCtrl extends Service {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }
}
