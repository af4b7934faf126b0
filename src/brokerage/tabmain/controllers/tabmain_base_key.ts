import { registry } from '../../../platform/registry/current_registry';
import { ServiceKey } from '../../../platform/registry/service_key';
import type { TabmainBaseController } from './tabmain_base_controller';

/**
 * The registry key of the account tab's one controller. It stands apart from the controller, so
 * start-up can ask the controller without loading its code.
 */
export const TabmainBaseControllerKey = new ServiceKey<TabmainBaseController>('TabmainBaseController');

/** Whether the account tab holds TRS trading paused; false while no account tab controller is registered. */
export function isTrsPauseTrade(): boolean {
  return registry.tryFind(TabmainBaseControllerKey)?.isTrsPauseTrade ?? false;
}
