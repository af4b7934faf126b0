import { cssColor } from '../../base/color/argb';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';

/** The user's rising and falling colours as CSS, read inside an observer so a scheme change repaints. */
export function sideColors(): { up: string; down: string } {
  const login = registry.tryFind(AppGetService);
  return { up: login ? cssColor(login.kLineUpColor) : '#00d971', down: login ? cssColor(login.kLineDnColor) : '#ff6046' };
}

/** The fixed colours of the order and trade lists, whatever the user's scheme. */
export const LIST_BUY_COLOR = '#00d971';
export const LIST_SELL_COLOR = '#ff6046';
