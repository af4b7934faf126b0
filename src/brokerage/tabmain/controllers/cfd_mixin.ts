import { makeObservable, observableRef, runInAction } from 'mobx';
import type { HostPayload } from '../../../platform/host/host_port';
import { HostInitiatedEvent } from '../../../services/channel/host_events';
import { AppGetService } from '../../../services/global/app_get_service';
import type { CfdEntry, OrderList } from '../../entry/cfd_entry';
import { accountCheck } from './account_identity';
import { loadCFD } from './cfd_loader';
import { cfdNetWorthText } from './cfd_texts';
import { EospMixin } from './eosp_mixin';

/** Status of an opened brokerage account. */
const ACCOUNT_OPENED = 3;

/** The CFD account and its positions. */
export abstract class CFDMixin extends EospMixin {
  cfdEntry: CfdEntry | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { cfdEntry: observableRef });
  }

  /** Each login reply of an opened account of an edition with the CFD tab reloads the CFD account; not awaited. */
  override onNativeCb(name: string, payload: HostPayload): Promise<void> {
    const login = AppGetService.to;
    if (name === HostInitiatedEvent.appToken && login.vzUserid !== '' && login.openAccountStatus === ACCOUNT_OPENED && login.hasCFD) {
      void this.loadCFD();
    }
    return super.onNativeCb(name, payload);
  }

  /** Loads the CFD account into `cfdEntry`; a reply for an account no longer signed in is dropped. */
  loadCFD({ autoTip = false }: { autoTip?: boolean } = {}): Promise<void> {
    return loadCFD(this, { autoTip, client: this.vqClient, isCurrent: accountCheck() });
  }

  /** The CFD net worth of the tab's card. */
  get getCFDJZC(): string {
    return cfdNetWorthText(this.cfdEntry, this.hideAmounts);
  }

  /** A transfer into or out of the CFD account is under way. */
  get hasCFDPendingTransfer(): boolean {
    return this.cfdEntry?.hasPendingTransfer === true;
  }

  /** The open positions; none without CFD data. */
  get cfdOrderList(): readonly OrderList[] | undefined {
    return this.cfdEntry?.orderList;
  }

  override clearData(): void {
    super.clearData();
    runInAction(() => (this.cfdEntry = undefined));
  }
}
