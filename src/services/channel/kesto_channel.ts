import type { ReactNode } from 'react';
import { EventBus } from '../../platform/bus/event_bus';
import { currentHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { currentPageContainer } from '../../platform/page_container/current_page_container';
import { channelSeams } from './channel_seams';
import { HostPageName, OutgoingHostEvent } from './host_events';
import { PushEvent } from './push_event';
import { requestReply } from './request_reply';

/** Builds the view of one transparent transform page. */
export type SingleTransformBuilder = () => ReactNode;

/** The route argument that names the builder of a transform page in `KestoChannel.singleTransformBuilder`. */
export const TRANSFORM_BUILDER_ID = 'transformBuilderId';

export interface JumpOptions {
  /** Page arguments; empty by default. */
  arguments?: HostPayload;
  /** False opens a transparent page (default true). */
  opaque?: boolean;
  /** True opens the page in a new container (default false). */
  withContainer?: boolean;
}

const commonTransformPage = 'AppRoute://option/commonTransformPage';

let lastTransformBuilderId = 0;

/** Analytics tokens per edition; only these editions send analytics. */
const trackingTokens: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    'RPW',
    new Map([
      ['asset_view', 'qm4rw9'],
      ['asset_view_cfd', 'h8pz3c'],
      ['asset_view_crypto', 'wd5fn1'],
      ['asset_view_security', 'r2xk7j'],
      ['product_selected', 'c9vt4e'],
    ]),
  ],
]);

/** The module's wrapper of the host event channel; static members only. */
export class KestoChannel {
  /**
   * The builders of the open transform pages, by the id each page carries in its arguments, so
   * pages opened at once each show their own view.
   */
  static readonly singleTransformBuilder = new Map<string, SingleTransformBuilder>();
  private static bus: EventBus<PushEvent> | undefined;

  /** The module-wide bus of `PushEvent`s; delivery is asynchronous. */
  static get gloableBus(): EventBus<PushEvent> {
    KestoChannel.bus ??= new EventBus<PushEvent>();
    return KestoChannel.bus;
  }

  /** Sends event `name` with a copy of `payload`, so the caller may change its map afterwards. */
  static async sendChanel(payload: HostPayload, name: string): Promise<void> {
    currentHost().sendEvent(name, { ...payload });
  }

  /**
   * Opens a page by name and completes with its result. Refuses the trade page while TRS trading
   * is paused; web addresses go to the host as an H5 action.
   */
  static async jumpNativePage(name: string, options: JumpOptions = {}): Promise<unknown> {
    if (name === HostPageName.trade && channelSeams.isTrsPauseTrade()) {
      channelSeams.showText(channelSeams.translate('asset_trs_pause_trade_tip'), { durationMs: 2000 });
      return undefined;
    }
    if (name.startsWith('http://') || name.startsWith('https://')) {
      await KestoChannel.sendChanel(
        { action: 'OPEN_H5', pageType: 'FULL_URL', page: name },
        OutgoingHostEvent.performMsgAction,
      );
      return undefined;
    }
    return currentPageContainer().open(name, {
      arguments: options.arguments ?? {},
      opaque: options.opaque ?? true,
      withContainer: options.withContainer ?? false,
    });
  }

  /**
   * Shows `builder`'s view in a new transparent container above whatever is on screen and completes
   * with the value the page is closed with.
   */
  static async jumpSingleTransformPage(builder: SingleTransformBuilder): Promise<unknown> {
    lastTransformBuilderId += 1;
    const id = `transform-${lastTransformBuilderId}`;
    KestoChannel.singleTransformBuilder.set(id, builder);
    try {
      return await KestoChannel.jumpNativePage(commonTransformPage, {
        arguments: { [TRANSFORM_BUILDER_ID]: id },
        opaque: false,
        withContainer: true,
      });
    } finally {
      KestoChannel.singleTransformBuilder.delete(id);
    }
  }

  /** True when the host reports a successful trade-password login (reply "code" the number 0). */
  static async performTradeLogin(): Promise<boolean> {
    const reply = await requestReply(OutgoingHostEvent.needTradeLogin, {});
    return reply?.code === 0;
  }

  /** The host's money type as text; "" when the reply has none. */
  static async getMoneyType(): Promise<string> {
    const reply = await requestReply(OutgoingHostEvent.getMoneyType, {});
    const moneyType = reply?.moneyType;
    return moneyType === undefined || moneyType === null ? '' : String(moneyType);
  }

  /** Copies the host's login-parameter map into the login state: the whole map, or nothing when a key is malformed. */
  static handerRoutrParams(params: unknown): void {
    channelSeams.applyLoginParams(params);
  }

  /** Sends an analytics event when the edition has a token for it; otherwise nothing. */
  static tracking(eventName: string, params: HostPayload): void {
    const token = trackingTokens.get(channelSeams.appType())?.get(eventName);
    if (token === undefined) return;
    void KestoChannel.sendChanel({ eventName: token, params }, OutgoingHostEvent.trackingEvent);
  }
}
