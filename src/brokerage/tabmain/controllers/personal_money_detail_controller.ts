import { computed, makeObservable } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { Service } from '../../../platform/registry/service';
import { VqClient } from '../../../data/client/vq_client';
import { Load } from '../../../ui/widget/load';
import { accountCheck } from './account_identity';
import { loadErrorText } from './load_error_text';

/** The request of the cash rows; tests hand in a fake. */
export type CashClient = Pick<VqClient, 'assetCurrency'>;

/** A reply that leaves the rows shown: refused, empty, or for an account no longer signed in. */
class KeptRows extends Error {
  override name = 'KeptRows';
}

/** The cash of the account per currency: the server's rows with "currency", "cashValue", "cashFrozen", "cashAvailable". */
export class PersonalMoneyDetailController extends Service {
  /** The rows of the last reply that had some; failures go to the log only. */
  readonly cash = new Load<readonly JsonMap[]>({ onError: (error) => logs(`cash per currency not loaded: ${loadErrorText(error)}`, { dev: false }) });

  /** `client` defaults to the client for the brokerage base address, taken at each request. */
  constructor(private readonly client?: CashClient) {
    super();
    makeObservable(this, { cashRows: computed });
  }

  get cashRows(): readonly JsonMap[] {
    return this.cash.value ?? [];
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /**
   * Replaces the rows by a successful reply that has some; anything else, and a reply for an
   * account that is no longer signed in, leaves them.
   */
  async loadData(): Promise<void> {
    const isCurrent = accountCheck();
    await this.cash.run(async () => {
      const reply = await (this.client ?? VqClient.acquireByBaseUrl).assetCurrency();
      const rows = Array.isArray(reply.body) ? reply.body.filter(isJsonMap) : [];
      if (!reply.isSucceed || rows.length === 0) throw new KeptRows(`code ${reply.code ?? 'null'}, ${rows.length} rows`);
      if (!isCurrent()) throw new KeptRows('the account has changed');
      return rows;
    });
  }

  /** Forgets the rows of an account signed out; a reply still on its way is dropped. */
  clearRows(): void {
    this.cash.reset();
  }
}
