import { makeObservable, observableRef, runInAction } from 'mobx';
import { logs } from '../../base/log/log_util';
import { ConfClient } from '../../data/client/conf_client';
import { BiBaikeResp } from '../../data/client/records/bi_baike_resp';
import { Service } from '../../platform/registry/service';
import { isAborted } from './aborted';
import { FirstSetValue } from './first_set_value';

export type BiBaikeSource = Pick<ConfClient, 'bibaike'>;

/**
 * The encyclopedia tab's record of the coin on screen. Until an answer comes, and after a failed
 * load, it is the shared `BiBaikeResp.empty`, which the view tells by identity.
 */
export class BiBaikeCtrl extends Service {
  private readonly coinValue = new FirstSetValue<string>('', (held, next) => held === next);
  detail: BiBaikeResp = BiBaikeResp.empty;
  private requestToken: AbortController | undefined = undefined;
  private readonly conf: BiBaikeSource;

  constructor({ conf }: { conf?: BiBaikeSource } = {}) {
    super();
    this.conf = conf ?? ConfClient.acquire;
    makeObservable(this, { detail: observableRef });
  }

  get coin(): string {
    return this.coinValue.value;
  }

  /** Shows `coin`: the first setting always loads, later ones only for another coin. */
  setCoin(coin: string): void {
    this.coinValue.set(coin);
  }

  override onInit(): void | Promise<void> {
    const started = super.onInit();
    this.lifetime.add(this.coinValue.listen(() => void this.loadBiBaike()));
    if (this.coin !== '') void this.loadBiBaike();
    return started;
  }

  override onClose(): void | Promise<void> {
    const closed = super.onClose();
    this.requestToken?.abort();
    this.requestToken = undefined;
    return closed;
  }

  /** The record of the coin on screen; the empty record when it cannot be had. Never rejects. */
  async loadBiBaike(): Promise<BiBaikeResp> {
    const coin = this.coin;
    this.requestToken?.abort();
    const token = new AbortController();
    this.requestToken = token;
    let reply: Promise<BiBaikeResp>;
    try {
      reply = this.conf.bibaike(coin, { signal: token.signal }).then((response) => response.requireData());
    } catch (error) {
      logs(`BiBaikeCtrl: ${String(error)}`, { dev: false });
      this.show(BiBaikeResp.empty);
      return BiBaikeResp.empty;
    }
    try {
      const detail = await reply;
      if (coin === this.coin) this.show(detail);
      return detail;
    } catch (error) {
      if (!isAborted(error)) logs(`BiBaikeCtrl: ${String(error)}`, { dev: false });
      if (coin === this.coin) this.show(BiBaikeResp.empty);
      return BiBaikeResp.empty;
    }
  }

  private show(detail: BiBaikeResp): void {
    if (this.lifetime.isDisposed) return;
    runInAction(() => (this.detail = detail));
  }
}
