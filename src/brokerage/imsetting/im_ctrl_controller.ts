import { computed, makeObservable } from 'mobx';
import { logs } from '../../base/log/log_util';
import { VzClient } from '../../data/client/vz_client';
import type { HonorEntry } from '../../data/client/records/honor_entry';
import { MethodChannel } from '../../platform/host/method_channel';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { MethodChannelName } from '../../services/channel/host_events';
import { Load } from '../../ui/widget/load';
import { styleKey } from './im_styles';
import { hostPayloadText } from '../../base/log/log_text';
import { printLine } from '../../base/log/print';

/** The requests of `VzClient` the IM settings send; tests hand in a fake. */
export type ImSettingSource = Pick<VzClient, 'queryKnightHonorList' | 'updateMyImInfoWrap'>;

/**
 * The user's knight honours, which lock the pendant and bubble styles not yet earned, and the two
 * saves of a style: to the brokerage and to the host's IM module.
 */
export class IMCtrlController extends Service {
  /** The honours of the last load that came. */
  readonly honours = new Load<readonly HonorEntry[]>({ onError: (error) => logs(error) });
  /** The link to the host's IM module. */
  readonly channel: MethodChannel;

  constructor(
    private readonly source?: ImSettingSource,
    channel?: MethodChannel,
  ) {
    super();
    this.channel = channel ?? new MethodChannel(MethodChannelName.imManager);
    makeObservable(this, { loading: computed, honorList: computed });
  }

  /** True until the honours have loaded, and while they load again. */
  get loading(): boolean {
    return this.honours.state === 'idle' || this.honours.isLoading;
  }

  get honorList(): readonly HonorEntry[] {
    return this.honours.value ?? [];
  }

  /** The registered controller. */
  static get to(): IMCtrlController {
    return registry.find(IMCtrlController);
  }

  private get client(): ImSettingSource {
    return this.source ?? VzClient.acquire;
  }

  override onInit(): void {
    void this.loadList();
  }

  /** Loads the honours; a failure leaves none, so nothing is locked. */
  async loadList(): Promise<void> {
    await this.honours.run(async () => (await this.client.queryKnightHonorList()).body);
  }

  /** The honour that unlocks `style` of the avatar page, or of the bubble page with `isBox`. */
  findEntry(style: number, { isBox = false }: { isBox?: boolean } = {}): HonorEntry | undefined {
    const key = styleKey(isBox ? 'box' : 'header', style);
    if (key === '') return undefined;
    return this.honorList.find((entry) => entry.honor === key);
  }

  /** An avatar style is usable unless its honour says it is not earned. */
  currentSelectIsOk(style: number): boolean {
    return this.findEntry(style)?.available ?? true;
  }

  currentSelectBoxIsOk(style: number): boolean {
    return this.findEntry(style, { isBox: true })?.available ?? true;
  }

  /** Hands the avatar address to the host's IM module; its reply, or undefined when the call failed. */
  async updateHeaderUrl(url: string): Promise<unknown> {
    try {
      const result = await this.channel.invokeMethod('updateHeaderURL', { headerUrl: url });
      printLine(`result ${hostPayloadText(result)}`);
      return result;
    } catch (error) {
      printLine(error);
      return undefined;
    }
  }

  /** Saves both style keys with the brokerage; true only when it says so. */
  async updateUserSetting(chatBoxWrapKey: string, headPhotoWrapKey: string): Promise<boolean> {
    try {
      const reply = await this.client.updateMyImInfoWrap(chatBoxWrapKey, headPhotoWrapKey);
      return reply.isSucceed && reply.body;
    } catch (error) {
      printLine(error);
      return false;
    }
  }
}
