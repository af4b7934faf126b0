import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { GetUserEquityFullInfoEntry, HoldPartList, OrderPartList } from '../../entry/get_user_equity_full_info_entry';
import { TabmainCloudMixin } from './tabmain_cloud_mixin';

/** The ESOP data of the account and its grant and exercise lists. */
export abstract class EospMixin extends TabmainCloudMixin {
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

  /** Forgets the ESOP data, and so its lists. */
  clearData(): void {
    runInAction(() => (this.equityInfo = undefined));
  }
}
