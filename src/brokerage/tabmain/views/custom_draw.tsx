import { useState, type ReactNode } from 'react';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { ThemeExt } from '../../../services/theme/theme_ext';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { CustomDrawSheet } from './custom_draw_sheet';
import { drawerMenu, type MenuItem } from './drawer_menu';
import { useSheetPage } from './sheet_page';

/**
 * The account tab's side drawer, a transparent page that shows the edition's menu as a bottom
 * sheet on its first frame. Built once from the edition, account kind and dark mode of that
 * moment; 500 ms after the sheet closes the page closes, and a chosen entry then opens its page.
 */
export function CustomDraw(): ReactNode {
  const [menu] = useState(() =>
    drawerMenu({ appType: AppEnv.appType, isTRS: AppGetService.to.isTRSUser, isAI: AppGetService.to.isAIAccount, isDark: ThemeExt.isDarkMode2 }),
  );
  useSheetPage<MenuItem>(
    (navigator) => KestoDialog.showBottomSheet<MenuItem>(<CustomDrawSheet menu={menu} />, navigator),
    (entry) => void entry?.onTap?.(),
  );
  return null;
}
