// The classic cards as the lists draw them, for their tests: page, login state, account tab and edition.
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import defaultConfig from '../../../../assets/jsons/config.json';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { cssColor } from '../../../base/color/argb';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { registry } from '../../../platform/registry/current_registry';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { TabmainBaseController } from '../../tabmain/controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../tabmain/controllers/tabmain_testing';
import { KestoColor } from '../../../services/theme/kesto_color';
import { useCardOptions, type CardOptions } from '../../tabmain/views/widget/card_options';

export interface CardSetting {
  /** `AppEnv.appType`; the shipped edition when absent. */
  readonly appType?: string;
  /** Index of `AppGetService.locales`: 1 Chinese, 2 English (default), 3 Korean. */
  readonly locale?: number;
  readonly hideAmounts?: boolean;
}

export interface ShownCards {
  readonly page: RenderedPage;
  readonly controller: TabmainBaseController;
  /** The text of every named cell of the first card, by name. */
  cells(): Record<string, string>;
  /** The first card's root. */
  card(): HTMLElement;
}

/** What a list hands its cards, as the list reads it: the account tab and login state of the page. */
export interface CardScope {
  readonly options: CardOptions;
  readonly controller: TabmainBaseController;
  readonly login: AppGetService;
}

/** Draws `build` as a list does: it reads the options once and draws again when they change. */
export const CardScopeView = observer(function CardScopeView({ build, controller, login }: { build: (scope: CardScope) => ReactNode; controller: TabmainBaseController; login: AppGetService }): ReactNode {
  const options = useCardOptions(controller, controller.hideAmounts);
  return <>{build({ options, controller, login })}</>;
});

/** Renders `cards` (built after the setting is in force) in a page over a registered account tab. */
export function showCards(cards: (scope: CardScope) => ReactNode, setting: CardSetting = {}): ShownCards {
  let controller: TabmainBaseController | undefined;
  let login: AppGetService | undefined;
  const page = renderPage(
    { isModulePage: (name) => name === '/', createPage: () => <CardScopeView build={cards} controller={controller!} login={login!} /> },
    {
      beforeRender: () => {
        if (setting.appType !== undefined) AppEnv.replaceConfig({ ...defaultConfig, localSetting: { ...defaultConfig.localSetting, appType: setting.appType } });
        login = registry.put(new AppGetService(), { permanent: true });
        login.initLocale(setting.locale ?? 2);
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
        runInAction(() => (controller!.hideAmounts = setting.hideAmounts ?? false));
      },
    },
  );
  const card = () => document.querySelector<HTMLElement>('[data-card]')!;
  return {
    page,
    controller: controller!,
    card,
    cells: () => Object.fromEntries([...card().querySelectorAll('[data-cell]')].map((cell) => [cell.getAttribute('data-cell')!, cell.textContent ?? ''])),
  };
}

/** Ends a `showCards` page and takes its services out of the registry. */
export function closeCards(shown: ShownCards | undefined): void {
  if (shown === undefined) return;
  act(() => registry.delete(TabmainBaseController.key));
  shown.page.cleanup();
}

/** The user's rise or fall colour as text (its shade that reads on the page), as an element's inline style gives it back. */
export function quoteColour(direction: 'up' | 'down'): string {
  const probe = document.createElement('span');
  probe.style.color = cssColor(KestoColor.textOnPage(direction === 'up' ? AppGetService.to.kLineUpColor : AppGetService.to.kLineDnColor));
  return probe.style.color;
}
