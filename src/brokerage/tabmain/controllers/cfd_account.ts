import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CfdEntry, OrderList } from '../../../data/entity/entry/cfd_entry';
import { HostInitiatedEvent } from '../../../services/channel/host_events';
import { AppGetService } from '../../../services/global/app_get_service';
import { accountCheck } from './account_identity';
import { loadCFD, type CfdState } from './cfd_loader';
import { cfdNetWorthText } from './cfd_texts';
import type { TabmainClient } from './tabmain_client';

/** Status of an opened brokerage account. */
const ACCOUNT_OPENED = 3;

/** The CFD account and its positions. */
export class CfdAccount implements CfdState {
  cfdEntry: CfdEntry | undefined = undefined;

  /** `hideAmounts` is the account tab's switch; `client` is asked at each load. */
  constructor(
    private readonly switches: { readonly hideAmounts: boolean },
    private readonly client: () => TabmainClient,
  ) {
    makeObservable(this, { cfdEntry: observableRef });
  }

  /** Each login reply of an opened account of an edition with the CFD tab reloads the CFD account. */
  reloadsOn(hostEvent: string): boolean {
    const login = AppGetService.to;
    return hostEvent === HostInitiatedEvent.appToken && login.vzUserid !== '' && login.openAccountStatus === ACCOUNT_OPENED && login.hasCFD;
  }

  /** Loads the CFD account into `cfdEntry`; a reply for an account no longer signed in is dropped. */
  loadCFD({ autoTip = false }: { autoTip?: boolean } = {}): Promise<void> {
    return loadCFD(this, { autoTip, client: this.client(), isCurrent: accountCheck() });
  }

  /** The CFD net worth of the tab's card. */
  get getCFDJZC(): string {
    return cfdNetWorthText(this.cfdEntry, this.switches.hideAmounts);
  }

  /** A transfer into or out of the CFD account is under way. */
  get hasCFDPendingTransfer(): boolean {
    return this.cfdEntry?.hasPendingTransfer === true;
  }

  /** The open positions; none without CFD data. */
  get cfdOrderList(): readonly OrderList[] | undefined {
    return this.cfdEntry?.orderList;
  }

  clearData(): void {
    runInAction(() => (this.cfdEntry = undefined));
  }
}
