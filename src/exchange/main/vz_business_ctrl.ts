import { action, makeObservable, observable } from 'mobx';
import { logs } from '../../base/log/log_util';
import { VzClient } from '../../data/client/vz_client';
import { QAItems } from '../../data/entity/finance/qa_items';
import { currentHost } from '../../platform/host/current_host';
import type { Disposer } from '../../platform/lifetime/disposable';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { HostInitiatedEvent, OutgoingHostEvent } from '../../services/channel/host_events';
import { hostPayloadText } from '../../base/log/log_text';
import { printLine } from '../../base/log/print';

/** The requests of `VzClient` this controller sends; tests hand in a fake. */
export type VzBusinessSource = Pick<VzClient, 'checkActiveVip' | 'getFinanceProductDesc'>;

/**
 * The membership flag and the description texts of the DeFi product last asked for, shared by the
 * DeFi screens; registered permanent at start-up. Its failures are only logged: the screens go on
 * with what they had (a non-member until a reply says otherwise).
 */
export class VzBusinessCtrl extends Service {
  isVip = false;
  readonly qaItems = observable.array<QAItems>([], { deep: false });
  readonly productItems = observable.array<QAItems>([], { deep: false });
  /** Removes the "method_jump_page" listener that `channel` registered. */
  jumpPageListener: Disposer | undefined = undefined;

  /** `source` defaults to the shared brokerage client, taken at the first request. */
  constructor(private readonly source?: VzBusinessSource) {
    super();
    makeObservable<VzBusinessCtrl, 'setVip'>(this, { isVip: observable, setVip: action });
  }

  static get ctrl(): VzBusinessCtrl {
    return registry.find(VzBusinessCtrl);
  }

  private get client(): VzBusinessSource {
    return this.source ?? VzClient.acquire;
  }

  /** Takes the flag of a successful reply whose data is a truth value; anything else keeps it. Never rejects. */
  async getVipStatus(): Promise<void> {
    try {
      const reply = await this.client.checkActiveVip();
      logs(`checkActiveVip: ${JSON.stringify(reply.body)}`);
      if (reply.isSucceed && typeof reply.body === 'boolean') this.setVip(reply.body);
    } catch (error) {
      logs(`checkActiveVip failed: ${String(error)}`);
    }
  }

  /** Asks the host to open its membership page; does not wait for the host. */
  async jumpOpenPage(): Promise<void> {
    await KestoChannel.sendChanel({ pageName: 'Member' }, OutgoingHostEvent.jumpPage);
  }

  /** Asks the host to show the PDF at `address`; does not wait for the host. */
  async openDefiProtocol(address: string): Promise<void> {
    await KestoChannel.sendChanel({ pageName: 'PdfActivity', pdfUrl: address }, OutgoingHostEvent.jumpPage);
  }

  /**
   * Replaces both lists with the product's texts on a successful reply: first the description items,
   * then, only when those were a list, the questions. An item that does not read ends the reading,
   * keeping the items before it. Never rejects.
   */
  async getVzProductDesc(productId: string): Promise<void> {
    try {
      const reply = await this.client.getFinanceProductDesc(productId);
      logs(`getFinanceProductDesc: ${JSON.stringify(reply.body)}`);
      if (!reply.isSucceed) return;
      const data = reply.requireData() as Record<string, unknown>;
      this.replaceTexts(data);
    } catch (error) {
      logs(`getFinanceProductDesc failed: ${String(error)}`);
    }
  }

  /** Listens to "method_jump_page" while the membership hint shows; one listener at most. */
  channel(): void {
    this.jumpPageListener?.();
    this.jumpPageListener = currentHost().addEventListener(HostInitiatedEvent.jumpPage, (payload) => {
      printLine(`${HostInitiatedEvent.jumpPage} ${hostPayloadText(payload)}`);
    });
  }

  channelDis(): void {
    this.jumpPageListener?.();
  }

  private setVip(value: boolean): void {
    this.isVip = value;
  }

  private replaceTexts(data: Record<string, unknown>): void {
    // Each item is added as it reads, so a failing one keeps those before it.
    action(() => {
      this.productItems.clear();
      this.qaItems.clear();
    })();
    const { productItems, qaItems } = data;
    if (!Array.isArray(productItems)) return;
    const append = action((list: QAItems[], item: QAItems) => list.push(item));
    productItems.forEach((item, index) => append(this.productItems, QAItems.fromJson(item, `productItems[${index}]`)));
    if (Array.isArray(qaItems)) qaItems.forEach((item, index) => append(this.qaItems, QAItems.fromJson(item, `qaItems[${index}]`)));
  }
}
