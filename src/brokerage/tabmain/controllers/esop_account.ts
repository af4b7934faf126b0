import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { GetUserEquityFullInfoEntry, HoldPartList, OrderPartList } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { currentPageContainer } from '../../../platform/page_container/current_page_container';
import { HostInitiatedEvent } from '../../../services/channel/host_events';
import { AppGetService } from '../../../services/global/app_get_service';
import { Load } from '../../../ui/widget/load';
import { accountCheck } from './account_identity';
import { execEsop } from './esop_exercise';
import { loadEsop, type EsopState } from './esop_loader';
import { esopJzcText } from './esop_texts';
import type { TabmainClient } from './tabmain_client';

/** Status of an opened brokerage account. */
const ACCOUNT_OPENED = 3;
const TAB_BASE_PAGE = 'AppRoute://tabmain/tabBase';

/** The ESOP data of the account and its grant and exercise lists. */
export class EsopAccount implements EsopState {
  readonly esopGrants = observable.array<HoldPartList>([], { deep: false });
  readonly esopExercises = observable.array<OrderPartList>([], { deep: false });
  equityInfo: GetUserEquityFullInfoEntry | undefined = undefined;
  /** The ESOP load; the latest wins, so a reply for the display currency left behind is dropped. */
  readonly equityLoad = new Load<void>();

  /** `hideAmounts` is the account tab's switch; `isAlive` says whether the tab is still open; `client` is asked at each load. */
  constructor(
    private readonly switches: { readonly hideAmounts: boolean },
    private readonly isAlive: () => boolean,
    private readonly client: () => TabmainClient,
  ) {
    makeObservable(this, { equityInfo: observableRef });
  }

  /** The two lists follow every new `equityInfo` until the returned step. */
  start(): Disposer {
    return reaction(
      () => this.equityInfo,
      (info) =>
        runInAction(() => {
          this.esopGrants.replace([...(info?.holdPartList ?? [])]);
          this.esopExercises.replace([...(info?.orderPartList ?? [])]);
        }),
    );
  }

  /** A login reply of an opened account, while the account tab is on top, reloads the ESOP data. */
  reloadsOn(hostEvent: string): boolean {
    const login = AppGetService.to;
    return (
      hostEvent === HostInitiatedEvent.appToken &&
      login.hasEsop &&
      login.isLogined &&
      login.openAccountStatus === ACCOUNT_OPENED &&
      currentPageContainer().topPageName === TAB_BASE_PAGE
    );
  }

  /** Reloads `equityInfo` for the display currency; a reply for an account no longer signed in is dropped. */
  async loadEsop({ autoTip = false }: { autoTip?: boolean } = {}): Promise<void> {
    const client = this.client();
    const isAccount = accountCheck();
    await this.equityLoad.run((signal) => loadEsop(this, { autoTip, client, isCurrent: () => !signal.aborted && isAccount() }));
  }

  /** Opens the exercise sheet and toasts its outcome. */
  execEsop(): Promise<void> {
    return execEsop(this.isAlive);
  }

  /** The ESOP asset value of the tab's card. */
  get getESOPJZC(): string {
    return esopJzcText(this.equityInfo, this.switches.hideAmounts);
  }

  /** There are grants, so the ESOP tab has something to show. */
  get hasESOPGrantRecorder(): boolean {
    return this.esopGrants.length > 0;
  }

  /** Forgets the ESOP data, and so its lists. */
  clearData(): void {
    runInAction(() => (this.equityInfo = undefined));
  }
}
