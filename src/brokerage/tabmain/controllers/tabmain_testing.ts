// The module around the account tab's controller, for its tests: host, page stack, login state and quote channel.
import { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import { VZV1DataResponse } from '../../../data/entity/response/vz_v1_data_response';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { installHost } from '../../../platform/host/current_host';
import type { HostPayload } from '../../../platform/host/host_port';
import { SimulatedHost } from '../../../platform/host/simulated_host';
import { installPageContainer } from '../../../platform/page_container/current_page_container';
import { PageContainer } from '../../../platform/page_container/page_container';
import { PageVisibilityBinding } from '../../../platform/page_container/page_visibility_binding';
import { registry } from '../../../platform/registry/current_registry';
import { HostInitiatedEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { AppGetService } from '../../../services/global/app_get_service';
import { RateService } from '../../../services/global/rate_service';
import type { CfdEntry } from '../../../data/entity/entry/cfd_entry';
import type { GetUserEquityFullInfoEntry } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import { TabmainBaseController, type TabmainBaseControllerOptions } from './tabmain_base_controller';
import type { TabmainClient } from './tabmain_client';

export const TAB_BASE_PAGE = 'AppRoute://tabmain/tabBase';

/** The login map of a signed-in user of an opened account with a fund account. */
export function loginOf(vzUserid: string, fields: HostPayload = {}): HostPayload {
  return {
    vzUserid,
    openAccountStatus: 3,
    curAccountCategory: 'MARGIN',
    publicParams: JSON.stringify({ header: { token: 'tk-test' }, body: { userId: vzUserid, fundAccount: '6001' } }),
    lang: 2,
    ...fields,
  };
}

/** A client that answers every request at once with an empty success; `overrides` replace single requests. */
export function fakeTabmainClient(overrides: Partial<TabmainClient> = {}): TabmainClient {
  const ok = <T>(value: T) => vi.fn(async () => value);
  return {
    getAssetTotal: ok({ code: '000000', data: null }),
    lendPosition: ok(new VZDataResponse<unknown>(null, '', '000000')),
    getSysStatus: ok(new VZV1DataResponse<string | null>('000000', 'NORMAL')),
    getAssetRisk: ok({ code: '000000', data: {} }),
    getUserJoinedEntrustPlans: ok(new VZV1DataResponse('000000', [])),
    queryLatestApplyOpenTradeMarketRecord: ok(new VZV1DataResponse('000000', [])),
    queryCfdAssetPosition: ok(new VZV1DataResponse<CfdEntry>('000000', undefined)),
    getOrderMoneyDetail: ok(null),
    getOptionsContractOrderFee: ok(null),
    getDailyUnionOpenOrders: ok({ code: '000000', data: {} }),
    fundsHoldList: ok(new VZV1DataResponse('000000', [])),
    getUserEquityFullInfo: ok(new VZV1DataResponse<GetUserEquityFullInfoEntry>('000000', undefined)),
    ...overrides,
  } as unknown as TabmainClient;
}

export interface TabmainHarness {
  readonly host: SimulatedHost;
  readonly container: PageContainer;
  readonly login: AppGetService;
  /** Registers the controller as the account tab page does; `onReady` follows in a later step. */
  put(options?: TabmainBaseControllerOptions): TabmainBaseController;
  /** The host's login reply, as it reaches the module: the root copies it into the login state before the controller hears it. */
  reply(params: HostPayload): void;
  /** The events the module sent under `name`, oldest first. */
  sent(name: string): HostPayload[];
  /** A quote push of the host, as the root hands it to the quote channel. */
  quote(push: HostPayload): void;
  /** Lets the host's pushes and the channel's deliveries run. */
  settle(): Promise<void>;
  /** Deletes the controller and the page stack; the suite's registry check closes the services. */
  dispose(): void;
}

/**
 * Installs a simulated host, a page stack with `topPage` on top, the login state and the quote
 * channel, and the root's listener of the login replies, subscribed before any controller.
 */
export function installTabmainHarness({ host = new SimulatedHost(), topPage = TAB_BASE_PAGE }: { host?: SimulatedHost; topPage?: string } = {}): TabmainHarness {
  installHost(host);
  const container = new PageContainer(
    { isModulePage: (name) => name.startsWith('AppRoute://') || name.startsWith('/'), createPage: () => null },
    { visibility: new PageVisibilityBinding() },
  );
  installPageContainer(container);
  if (topPage !== '/') void container.open(topPage);
  const login = registry.put(new AppGetService(), { permanent: true });
  registry.put(new RateService(), { permanent: true });
  registry.put(new KestoWsChannel(), { permanent: true });
  const stopRoot = host.addEventListener(HostInitiatedEvent.appToken, (payload) => KestoChannel.handerRoutrParams(payload));
  return {
    host,
    container,
    login,
    put: (options) => registry.put(new TabmainBaseController(options), { key: TabmainBaseController.key }),
    reply: (params) => host.push(HostInitiatedEvent.appToken, params),
    sent: (name) => host.records.flatMap((record) => (record.kind === 'event' && record.name === name ? [record.payload] : [])),
    quote: (push) => registry.find(KestoWsChannel).getHandler()?.didMessageReceived(push),
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    dispose: () => {
      registry.delete(TabmainBaseController.key);
      stopRoot();
      container.dispose();
    },
  };
}
