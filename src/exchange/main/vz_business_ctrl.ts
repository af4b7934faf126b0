import { computed, makeObservable } from 'mobx';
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
import { Load } from '../../ui/widget/load';

/** The requests of `VzClient` this controller sends; tests hand in a fake. */
export type VzBusinessSource = Pick<VzClient, 'checkActiveVip' | 'getFinanceProductDesc'>;

/**
 * The membership flag and the description texts of the DeFi product last asked for, shared by the
 * DeFi screens; registered permanent at start-up. Its failures are only logged: the screens go on
 * with what they had (a non-member until a reply says otherwise).
 */
export class VzBusinessCtrl extends Service {
  /** The membership flag; a non-member until a reply says otherwise. */
  readonly vip = new Load<boolean>({ onError: (error) => logs(`checkActiveVip failed: ${String(error)}`) }, false);
  /** The description texts of the product last asked for. */
  readonly productDesc = new Load<ProductTexts>({ onError: (error) => logs(`getFinanceProductDesc failed: ${String(error)}`) }, { productItems: [], qaItems: [] });
  /** Removes the "method_jump_page" listener that `channel` registered. */
  jumpPageListener: Disposer | undefined = undefined;

  /** `source` defaults to the shared brokerage client, taken at the first request. */
  constructor(private readonly source?: VzBusinessSource) {
    super();
    makeObservable(this, { isVip: computed });
  }

  static get ctrl(): VzBusinessCtrl {
    return registry.find(VzBusinessCtrl);
  }

  get isVip(): boolean {
    return this.vip.value ?? false;
  }

  get productItems(): readonly QAItems[] {
    return this.productDesc.value?.productItems ?? [];
  }

  get qaItems(): readonly QAItems[] {
    return this.productDesc.value?.qaItems ?? [];
  }

  private get client(): VzBusinessSource {
    return this.source ?? VzClient.acquire;
  }

  /** Takes the flag of a successful reply whose data is a truth value; anything else keeps it. Never rejects. */
  async getVipStatus(): Promise<void> {
    await this.vip.run(async () => {
      const reply = await this.client.checkActiveVip();
      logs(`checkActiveVip: ${JSON.stringify(reply.body)}`);
      return reply.isSucceed && typeof reply.body === 'boolean' ? reply.body : this.isVip;
    });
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
    await this.productDesc.run(async () => {
      const reply = await this.client.getFinanceProductDesc(productId);
      logs(`getFinanceProductDesc: ${JSON.stringify(reply.body)}`);
      if (!reply.isSucceed) return this.productDesc.value ?? { productItems: [], qaItems: [] };
      return readTexts(reply.requireData() as Record<string, unknown>);
    });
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
}

/** What the DeFi screens show of one product. */
export interface ProductTexts {
  readonly productItems: readonly QAItems[];
  readonly qaItems: readonly QAItems[];
}

/**
 * The description items, then, only when those were a list, the questions. An item that does not
 * read ends the reading, keeping the items before it.
 */
function readTexts({ productItems, qaItems }: Record<string, unknown>): ProductTexts {
  const texts = { productItems: [] as QAItems[], qaItems: [] as QAItems[] };
  if (!Array.isArray(productItems)) return texts;
  try {
    productItems.forEach((item, index) => texts.productItems.push(QAItems.fromJson(item, `productItems[${index}]`)));
    if (Array.isArray(qaItems)) qaItems.forEach((item, index) => texts.qaItems.push(QAItems.fromJson(item, `qaItems[${index}]`)));
  } catch (error) {
    logs(`getFinanceProductDesc failed: ${String(error)}`);
  }
  return texts;
}
