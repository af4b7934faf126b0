import { runInAction } from 'mobx';
import { HttpUtils } from '../../data/http/http_utils';
import { logs } from '../../base/log/log_util';
import type { HostPayload } from '../../platform/host/host_port';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoColor } from '../../services/theme/kesto_color';
import { KestoTheme } from '../../services/theme/kesto_theme';
import { rootAppearance } from '../../services/theme/root_appearance';
import { requestEnvironment } from './environment_request';
import { isPayloadMap } from '../../services/global/login_params';
import { forgetBrokerageClients } from './brokerage_clients';
import { printError, printLine } from '../../base/log/print';

function describe(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}

/**
 * The host changed its environment: read it again (without the insets) and move the brokerage
 * instance to the brokerage address in force. The exchange instance keeps its address.
 */
export async function onUpdateHost(): Promise<void> {
  await requestEnvironment({ insets: false });
  printLine(`method_update_host --> ${AppEnv.proVzUri}`);
  // The same origin form the instance was built with.
  HttpUtils.clientVz.options.baseUrl = AppEnv.proVzUri.origin;
  forgetBrokerageClients();
}

/**
 * The host pushed a configuration: put it in force, re-read the palette and rebuild both themes.
 * A configuration that does not read leaves the one in force; the failure is printed.
 */
export function onUpdateConfig(payload: HostPayload): void {
  if (Object.keys(payload).length === 0) return;
  try {
    AppEnv.replaceConfig(payload);
    KestoColor.init();
    runInAction(() => {
      const service = AppGetService.to;
      service.refreshQuoTheme();
      const isCloud = service.isCloudApp;
      KestoTheme.kLightKestoAppTheme = KestoTheme.getTheme({ isCloud });
      KestoTheme.kDarkKestoAppTheme = KestoTheme.getTheme({ isDark: true, isCloud });
      rootAppearance.setThemes(KestoTheme.kLightKestoAppTheme, KestoTheme.kDarkKestoAppTheme);
    });
  } catch (error) {
    printError(`method_update_config --> ${describe(error)}`);
  }
}

/** The host asks for an order's detail sheet; a payload without an order map and a bool "isHolder" is dropped. */
export function onShowOrder(payload: HostPayload): void {
  const { order, isHolder } = payload;
  if (!isPayloadMap(order) || typeof isHolder !== 'boolean') {
    logs('dropped "method_show_order": it needs an "order" map and a bool "isHolder"', { dev: false });
    return;
  }
  // The sheet and the dialogs it opens in load with the first order shown; a load or an open
  // that fails (no page container yet) is logged, never left unhandled.
  void import('./order_sheet')
    .then(({ showOrderSheet }) => showOrderSheet(order, isHolder))
    .catch((error: unknown) => logs(`the order sheet did not open: ${describe(error)}`, { dev: false }));
}
