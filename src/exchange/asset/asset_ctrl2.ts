import { computed, makeObservable, observable, observableRef } from 'mobx';
import { logs } from '../../base/log/log_util';
import { VqClient } from '../../data/client/vq_client';
import { CommonUtils } from '../../data/client/common_utils';
import type { Asset, CryptoEntry } from '../../data/entity/entry/crypto_entry';
import type { AssetsData } from '../../data/entity/asset/assets_data';
import { Service } from '../../platform/registry/service';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { Load } from '../../ui/widget/load';
import type { AssetsViewModel } from './assets_view_model';
import { Balance } from './balance';
import { cryptoTotalText } from './crypto_total';
import { cryptoViewRows } from './crypto_view_rows';

/** The brokerage request this controller sends; tests hand in a fake. */
export type CryptoAssetsSource = Pick<VqClient, 'getCryptoAssets'>;

/** What the request is made for: the brokerage user, the crypto token and the display currency. */
export type CryptoAssetsLogin = Pick<AppGetService, 'vzUserid' | 'cryptoToken' | 'currentCurrencySymbol'>;

/** Sent in place of a crypto token the user does not have yet. */
const NO_TOKEN = 'empty';

/**
 * The crypto account as the brokerage reports it: its coins with their spot and wallet parts,
 * their worth per currency and whether a transfer is pending. Held by the brokerage account tab.
 */
export class AssetCtrl2 extends Service {
  /** The last reply that was taken. */
  readonly crypto = new Load<CryptoEntry | undefined>({
    onError: (error) => {
      logs(error);
      KestoToast.showNetException(error);
    },
  });
  /** Exchange totals; nothing here fills them. */
  assetsData: AssetsData | undefined = undefined;
  /** Other than 0 hides coins whose total is zero; on from the start. */
  hideZero = 1;
  search = '';
  readonly balance = new Balance();

  /** `source` defaults to the brokerage client and `login` to the login state, both taken at each request. */
  constructor(
    private readonly source?: CryptoAssetsSource,
    private readonly login?: CryptoAssetsLogin,
  ) {
    super();
    makeObservable(this, {
      assetsData: observableRef,
      hideZero: observable,
      search: observable,
      loaded: computed,
      assets: computed,
      generalListWithFilter: computed,
      hasPendingTransfer: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.reflushTabData();
  }

  get cryptoEntry(): CryptoEntry | undefined {
    return this.crypto.value;
  }

  /** The account is bound: the reply's bind status is "SUCCESS". */
  get loaded(): boolean {
    return this.cryptoEntry?.bindStatus?.toUpperCase() === 'SUCCESS';
  }

  get assets(): readonly Asset[] {
    return this.cryptoEntry?.cryptoAssetObj?.assets ?? [];
  }

  /** The coin rows to show, by `hideZero` and `search`, in the reply's order. */
  get generalListWithFilter(): AssetsViewModel[] {
    return cryptoViewRows(this.assets, this.hideZero, this.search);
  }

  /** True only when the last reply says a transfer is pending. */
  get hasPendingTransfer(): boolean {
    return this.cryptoEntry?.hasPendingTransfer === true;
  }

  /** The account's worth in the display currency, "1,234.56"; "- -" while unknown. */
  getCurrentTotal(): string {
    return cryptoTotalText(this.cryptoEntry, this.currentLogin.currentCurrencySymbol);
  }

  /**
   * Asks for the crypto account of the signed-in brokerage user; nothing without one. A refused
   * reply changes nothing; a failure goes to the log and the host's toast. Never fails.
   */
  async reflushTabData(): Promise<void> {
    const login = this.currentLogin;
    if (login.vzUserid === '') return;
    await this.crypto.run(async () => {
      const client = this.source ?? VqClient.acquireByBaseUrl;
      const reply = await client.getCryptoAssets(login.cryptoToken === '' ? NO_TOKEN : login.cryptoToken, login.currentCurrencySymbol);
      return CommonUtils.checkV1NetRes(reply) ? reply.data : this.cryptoEntry;
    });
  }

  /** Forgets the account, as after an account change; the filters stay. */
  cleanData(): void {
    this.crypto.reset();
  }

  private get currentLogin(): CryptoAssetsLogin {
    return this.login ?? AppGetService.to;
  }
}
