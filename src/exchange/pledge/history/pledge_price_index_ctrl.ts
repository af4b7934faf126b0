import { observable, runInAction, type IObservableArray } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { PledgeClient } from '../../../data/client/pledge_client';
import { Service } from '../../../platform/registry/service';
import { Load } from '../../../ui/widget/load';
import { PledgePriceIndexEntity, type PledgePriceItemEntity } from './pledge_price_entity';

/** The request of `PledgeClient` this controller sends; tests hand in a fake. */
export type PledgePriceSource = Pick<PledgeClient, 'priceIndex'>;

/** The only coin whose index the loan screens ask for. */
const INDEX_COIN = 'btc';

/**
 * The collateral price index, loaded once when the controller is put into the registry. Points
 * of each reply are appended; a failure is only logged, and a reply with another code adds nothing.
 */
export class PledgePriceCtrl extends Service {
  readonly priceList: IObservableArray<PledgePriceItemEntity> = observable.array([], { deep: false });
  /** The last page read; none after a reply with another code. */
  readonly priceIndex = new Load<PledgePriceIndexEntity | undefined>({ onError: (error) => logs(error) });

  /** `source` defaults to the shared client, taken at the request. */
  constructor(private readonly source?: PledgePriceSource) {
    super();
  }

  get isLoading(): boolean {
    return this.priceIndex.state === 'loading';
  }

  override onInit(): void {
    super.onInit();
    void this.getPriceList();
  }

  async getPriceList(): Promise<void> {
    await this.priceIndex.run(async (signal) => {
      const reply = await (this.source ?? PledgeClient.acquire).priceIndex(INDEX_COIN);
      // A newer load replaced this one: its reply adds nothing.
      signal.throwIfAborted();
      if (!reply.isSucceed) return undefined;
      const entity = PledgePriceIndexEntity.fromJson(reply.data, 'data');
      runInAction(() => this.priceList.push(...entity.res));
      logs(reply.data);
      return entity;
    });
  }
}
