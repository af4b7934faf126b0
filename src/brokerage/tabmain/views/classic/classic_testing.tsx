// The classic lists and pages over a registered account tab controller, for their tests.
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import tlnConfig from '../../../../../assets/jsons/editions/TLN.json';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import type { JsonMap } from '../../../../base/json';
import { KestoWsChannel } from '../../../../data/ws/kesto_ws_channel';
import { registry } from '../../../../platform/registry/current_registry';
import { AppEnv } from '../../../../services/env/app_env';
import { AppGetService } from '../../../../services/global/app_get_service';
import { RateService } from '../../../../services/global/rate_service';
import { OrderRow } from '../../controllers/order_row';
import { PositionRow } from '../../controllers/position_row';
import { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../controllers/tabmain_testing';

export interface ClassicFixture {
  edition?: 'NALMOR' | 'TLN';
  /** The login's account category; "TRS" makes a TRS user. */
  category?: string;
  positions?: JsonMap[];
  pendingOrders?: JsonMap[];
  todayOrders?: JsonMap[];
  assetData?: unknown;
  /** Leaves the account tab's controller out of the registry, for a page that makes its own. */
  noController?: boolean;
}

export interface ClassicPage extends RenderedPage {
  readonly controller: TabmainBaseController;
  /** The host pages opened, by name. */
  opened(): string[];
}

/** Renders `view(controller)` with the lists filled from `fixture`, in English; with `noController` the view gets none. */
export function showClassic(view: (controller: TabmainBaseController) => ReactNode, fixture: ClassicFixture = {}): ClassicPage {
  let controller: TabmainBaseController | undefined;
  const page = renderPage(
    { isModulePage: (name) => name === '/', createPage: () => view(controller!) },
    {
      beforeRender: () => {
        if (fixture.edition === 'TLN') AppEnv.replaceConfig(tlnConfig);
        const login = registry.put(new AppGetService(), { permanent: true });
        runInAction(() => {
          login.locale = { languageCode: 'en' };
          login.curAccountCategory = fixture.category ?? 'MARGIN';
        });
        registry.put(new RateService(), { permanent: true });
        registry.put(new KestoWsChannel(), { permanent: true });
        if (fixture.noController) return;
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
        runInAction(() => {
          controller!.positions.replace((fixture.positions ?? []).map(PositionRow.fromJson));
          controller!.pendingOrders.replace((fixture.pendingOrders ?? []).map(OrderRow.fromJson));
          controller!.todayOrders.replace((fixture.todayOrders ?? []).map(OrderRow.fromJson));
          controller!.assetData = fixture.assetData;
        });
      },
    },
  );
  return {
    ...page,
    get controller() {
      return controller ?? TabmainBaseController.to;
    },
    opened: () => page.host.records.flatMap((record) => (record.kind === 'open' ? [record.name] : [])),
    cleanup() {
      act(() => page.cleanup());
      registry.delete(TabmainBaseController.key);
    },
  };
}

/** An order or position map of `category` with a distinct id. */
export function rowOf(category: string | undefined, id: number, fields: JsonMap = {}): JsonMap {
  return { ...(category === undefined ? {} : { vzOrderCategory: category }), id, stockCode: `C${id}.HK`, stockName: `Row ${id}`, createTime: 1_700_000_000_000 + id, ...fields };
}
