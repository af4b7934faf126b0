import { observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { Service } from '../../../platform/registry/service';
import { VqClient } from '../../../data/client/vq_client';
import { accountCheck } from './account_identity';
import { loadErrorText } from './load_error_text';

/** The request of the cash rows; tests hand in a fake. */
export type CashClient = Pick<VqClient, 'assetCurrency'>;

/** The cash of the account per currency: the server's rows with "currency", "cashValue", "cashFrozen", "cashAvailable". */
export class PersonalMoneyDetailController extends Service {
  readonly cashRows = observable.array<JsonMap>([], { deep: false });

  /** `client` defaults to the client for the brokerage base address, taken at each request. */
  constructor(private readonly client?: CashClient) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /**
   * Replaces the rows by a successful reply that has some; anything else, and a reply for an
   * account that is no longer signed in, leaves them. Failures go to the log only.
   */
  async loadData(): Promise<void> {
    const isCurrent = accountCheck();
    try {
      const reply = await (this.client ?? VqClient.acquireByBaseUrl).assetCurrency();
      const rows = Array.isArray(reply.body) ? reply.body.filter(isJsonMap) : [];
      if (!reply.isSucceed || rows.length === 0 || !isCurrent()) return;
      runInAction(() => this.cashRows.replace(rows));
    } catch (error) {
      logs(`cash per currency not loaded: ${loadErrorText(error)}`, { dev: false });
    }
  }
}
