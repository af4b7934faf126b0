import { computed, makeObservable } from 'mobx';
import { logs } from '../../base/log/log_util';
import { ConfClient } from '../../data/client/conf_client';
import { BiBaikeResp } from '../../data/client/records/bi_baike_resp';
import { Service } from '../../platform/registry/service';
import { Load } from '../../ui/widget/load';
import { FirstSetValue } from './first_set_value';

export type BiBaikeSource = Pick<ConfClient, 'bibaike'>;

/**
 * The encyclopedia tab's record of the coin on screen. Until an answer comes, and after a failed
 * load, it is the shared `BiBaikeResp.empty`, which the view tells by identity.
 */
export class BiBaikeCtrl extends Service {
  private readonly coinValue = new FirstSetValue<string>('', (held, next) => held === next);
  /** The record of the coin asked last; a newer coin aborts the request of the one before. */
  readonly record = new Load<BiBaikeResp>({ onError: (error) => logs(`BiBaikeCtrl: ${String(error)}`, { dev: false }) });
  private readonly conf: BiBaikeSource;

  constructor({ conf }: { conf?: BiBaikeSource } = {}) {
    super();
    this.conf = conf ?? ConfClient.acquire;
    makeObservable(this, { detail: computed });
  }

  get coin(): string {
    return this.coinValue.value;
  }

  get detail(): BiBaikeResp {
    if (this.record.state === 'failed') return BiBaikeResp.empty;
    return this.record.value ?? BiBaikeResp.empty;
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
    this.record.reset();
    return closed;
  }

  /** The record of the coin on screen; the empty record when it cannot be had. Never rejects. */
  async loadBiBaike(): Promise<BiBaikeResp> {
    const coin = this.coin;
    const loaded = await this.record.run(async (signal) => (await this.conf.bibaike(coin, { signal })).requireData());
    return loaded ? this.detail : BiBaikeResp.empty;
  }
}
