import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { HostPayload } from '../../../platform/host/host_port';
import { currentPageContainer } from '../../../platform/page_container/current_page_container';
import { HostInitiatedEvent } from '../../../services/channel/host_events';
import { AppGetService } from '../../../services/global/app_get_service';
import type { GetUserEquityFullInfoEntry, HoldPartList, OrderPartList } from '../../entry/get_user_equity_full_info_entry';
import { accountCheck } from './account_identity';
import { execEsop } from './esop_exercise';
import { loadEsop } from './esop_loader';
import { esopJzcText } from './esop_texts';
import { TabmainCloudMixin } from './tabmain_cloud_mixin';

/** Status of an opened brokerage account. */
const ACCOUNT_OPENED = 3;
const TAB_BASE_PAGE = 'AppRoute://tabmain/tabBase';

/** The ESOP data of the account and its grant and exercise lists. */
export abstract class EospMixin extends TabmainCloudMixin {
  /** The account tab's hide-amounts switch; the controller holds it. */
  abstract hideAmounts: boolean;
  override readonly esopGrants = observable.array<HoldPartList>([], { deep: false });
  readonly esopExercises = observable.array<OrderPartList>([], { deep: false });
  equityInfo: GetUserEquityFullInfoEntry | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { equityInfo: observableRef });
  }

  /** After the tabs: the two lists follow every new `equityInfo`. */
  override onInit(): void {
    super.onInit();
    this.lifetime.add(
      reaction(
        () => this.equityInfo,
        (info) =>
          runInAction(() => {
            this.esopGrants.replace([...(info?.holdPartList ?? [])]);
            this.esopExercises.replace([...(info?.orderPartList ?? [])]);
          }),
      ),
    );
  }

  /** A login reply of an opened account, while the account tab is on top, reloads the ESOP data; not awaited. */
  override onNativeCb(name: string, payload: HostPayload): Promise<void> {
    const login = AppGetService.to;
    if (
      name === HostInitiatedEvent.appToken &&
      login.hasEsop &&
      login.isLogined &&
      login.openAccountStatus === ACCOUNT_OPENED &&
      currentPageContainer().topPageName === TAB_BASE_PAGE
    ) {
      void this.loadEsop();
    }
    return super.onNativeCb(name, payload);
  }

  /** Reloads `equityInfo` for the display currency; a reply for an account no longer signed in is dropped. */
  loadEsop({ autoTip = false }: { autoTip?: boolean } = {}): Promise<void> {
    return loadEsop(this, { autoTip, isCurrent: accountCheck() });
  }

  /** Opens the exercise sheet and toasts its outcome. */
  execEsop(): Promise<void> {
    return execEsop(() => !this.lifetime.isDisposed);
  }

  /** The ESOP asset value of the tab's card. */
  get getESOPJZC(): string {
    return esopJzcText(this.equityInfo, this.hideAmounts);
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
