import { computed, makeObservable } from 'mobx';
import type { CfdEntry, OrderList } from '../../../data/entity/entry/cfd_entry';
import { HostInitiatedEvent } from '../../../services/channel/host_events';
import { AppGetService } from '../../../services/global/app_get_service';
import { Load } from '../../../ui/widget/load';
import { accountCheck } from './account_identity';
import { loadCFD, type CfdState } from './cfd_loader';
import { cfdNetWorthText } from './cfd_texts';
import type { TabmainClient } from './tabmain_client';

/** Status of an opened brokerage account. */
const ACCOUNT_OPENED = 3;

/** The CFD account and its positions. */
export class CfdAccount implements CfdState {
  /** The latest load wins; an account change drops the one on its way. */
  readonly entry = new Load<CfdEntry | undefined>();

  /** `hideAmounts` is the account tab's switch; `client` is asked at each load. */
  constructor(
    private readonly switches: { readonly hideAmounts: boolean },
    private readonly client: () => TabmainClient,
  ) {
    makeObservable(this, { cfdEntry: computed });
  }

  get cfdEntry(): CfdEntry | undefined {
    return this.entry.value;
  }

  set cfdEntry(value: CfdEntry | undefined) {
    this.entry.edit(() => value);
  }

  /** Each login reply of an opened account of an edition with the CFD tab reloads the CFD account. */
  reloadsOn(hostEvent: string): boolean {
    const login = AppGetService.to;
    return hostEvent === HostInitiatedEvent.appToken && login.vzUserid !== '' && login.openAccountStatus === ACCOUNT_OPENED && login.hasCFD;
  }

  /** Loads the CFD account into `cfdEntry`; a reply for an account no longer signed in is dropped. */
  async loadCFD({ autoTip = false }: { autoTip?: boolean } = {}): Promise<void> {
    const client = this.client();
    const isCurrent = accountCheck();
    await this.entry.run(async () => {
      // The loader fills a draft; the load takes it over unless a newer load or an account change came first.
      const draft: CfdState = { cfdEntry: this.cfdEntry };
      await loadCFD(draft, { autoTip, client, isCurrent });
      return draft.cfdEntry ?? undefined;
    });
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

  /** Forgets the account's data; the load that the same login reply started for the new account still wins. */
  clearData(): void {
    this.entry.edit(() => undefined);
  }
}
