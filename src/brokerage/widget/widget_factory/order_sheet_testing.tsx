// The order sheet and the action rows as the module shows them, for their tests: a page container
// with the transform page, the login state, a registered account tab whose order reloads are counted.
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import defaultConfig from '../../../../assets/jsons/config.json';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import type { JsonMap } from '../../../base/json';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { registry } from '../../../platform/registry/current_registry';
import { setChannelSeams } from '../../../services/channel/channel_seams';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { CommonTransformPage } from '../../../ui/dialog/common_transform_page';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { tr } from '../../../base/translate/tr';
import { TabmainBaseController } from '../../tabmain/controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../tabmain/controllers/tabmain_testing';
import { CardScopeView, type CardScope } from './card_testing';
import { WidgetFactory } from './widget_factory';

const TRANSFORM_PAGE = 'AppRoute://option/commonTransformPage';

export interface SheetSetting {
  readonly appType?: string;
  /** Index of `AppGetService.locales`: 1 Chinese, 2 English (default). */
  readonly locale?: number;
  readonly hideAmounts?: boolean;
}

export interface ShownActions {
  readonly page: RenderedPage;
  readonly controller: TabmainBaseController;
  /** Calls of the open-orders request that `loadOrderList` makes. */
  readonly reloads: ReturnType<typeof vi.fn>;
  /** Pages the module opened: through the host, and module pages in the page container. */
  opened(): Array<{ name: string; arguments: unknown; withContainer: boolean | undefined }>;
  sentNamed(name: string): JsonMap[];
  cleanup(): void;
}

/** Renders `body` as the first page over a registered account tab; the page container also opens sheets. */
export function showWithAccountTab(body: (scope: CardScope) => ReactNode, setting: SheetSetting = {}): ShownActions {
  let controller: TabmainBaseController | undefined;
  let login: AppGetService | undefined;
  const reloads = vi.fn(async (): Promise<JsonMap> => ({ code: '000000', data: { tradeOrderList: [] } }));
  const page = renderPage(
    {
      isModulePage: (name) => name === '/' || name.startsWith('AppRoute://'),
      createPage: (name) => (name === '/' ? <CardScopeView build={body} controller={controller!} login={login!} /> : name === TRANSFORM_PAGE ? <CommonTransformPage /> : <p>{`page ${name}`}</p>),
    },
    {
      beforeRender: () => {
        if (setting.appType !== undefined) AppEnv.replaceConfig({ ...defaultConfig, localSetting: { ...defaultConfig.localSetting, appType: setting.appType } });
        login = registry.put(new AppGetService(), { permanent: true });
        login.initLocale(setting.locale ?? 2);
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient({ getDailyUnionOpenOrders: reloads }) }), { key: TabmainBaseController.key });
        runInAction(() => (controller!.hideAmounts = setting.hideAmounts ?? false));
      },
    },
  );
  // As start-up wires it: the trade page is refused while the account tab pauses TRS trading.
  const restoreSeams = setChannelSeams({
    isTrsPauseTrade: () => controller!.isTrsPauseTrade,
    showText: (text, { durationMs }) => void KestoToast.showText(text, { duration: durationMs }),
    translate: (key) => tr(key),
  });
  return {
    page,
    controller: controller!,
    reloads,
    opened: () =>
      page.host.records.flatMap((record) =>
        record.kind === 'open' && record.name !== TRANSFORM_PAGE ? [{ name: record.name, arguments: record.options.arguments, withContainer: record.options.withContainer }] : [],
      ),
    sentNamed: (name) => page.sent().flatMap(([sent, payload]) => (sent === name ? [payload] : [])),
    cleanup() {
      restoreSeams();
      act(() => registry.delete(TabmainBaseController.key));
      page.cleanup();
    },
  };
}

/** Opens the order sheet as the root does for "method_show_order"; resolves with what its page closes with. */
export function openOrderSheet(order: JsonMap, isHolder: boolean): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = KestoDialog.showCommonBottomModel(() => WidgetFactory.builderOrderDetail(order, isHolder), { left: 20, top: 15, right: 20, bottom: 0 });
  });
  return result;
}

export async function elapse(milliseconds: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

export async function tapAction(action: string, within: ParentNode = document): Promise<void> {
  const control = within.querySelector<HTMLElement>(`[data-action="${action}"]`);
  if (control === null) throw new Error(`no control ${action}`);
  // The quote control's tap area is the element inside it.
  const target = control.querySelector<HTMLElement>('[role="button"]') ?? control;
  await act(async () => {
    fireEvent.click(target);
  });
}
