import { makeObservable, observable, observableShallow } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { OutgoingHostEvent } from '../../services/channel/host_events';

/** One description or question-and-answer item of a DeFi product. */
export interface QAItems {
  sortNo: number;
  title?: string;
  content?: string;
}

/**
 * The membership flag and the product texts the exchange home and DeFi screens share; registered
 * permanent at start-up. Only what start-up and the developer menu use is here yet.
 */
export class VzBusinessCtrl extends Service {
  isVip = false;
  qaItems: QAItems[] = [];
  productItems: QAItems[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isVip: observable,
      qaItems: observableShallow,
      productItems: observableShallow,
    });
  }

  static get ctrl(): VzBusinessCtrl {
    return registry.find(VzBusinessCtrl);
  }

  /** Asks the host to open its membership page; does not wait for the host. */
  async jumpOpenPage(): Promise<void> {
    console.log('jumpOpenPage');
    await KestoChannel.sendChanel({ pageName: 'Member' }, OutgoingHostEvent.jumpPage);
  }
}
