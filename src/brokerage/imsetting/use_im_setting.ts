import { createElement, useState } from 'react';
import { tr } from '../../base/translate/tr';
import type { HonorEntry } from '../../data/client/records/honor_entry';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { usePageNavigator, usePageRoute } from '../../platform/page_container/page_scope';
import { usePageController } from '../../platform/registry/use_page_controller';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { AppEnv } from '../../services/env/app_env';
import { WidgetExt } from '../common/widget_ext';
import { IMCtrlController } from './im_ctrl_controller';
import { ImLockDialog } from './im_lock_dialog';
import { saveImStyle } from './im_style_save';
import { styleInAddress, type ImSettingKind } from './im_styles';

/** The host page where knight honours are earned. */
const KNIGHT_PAGE = 'Knight';

/** The key the other page keeps: "headPhotoWrapKey" on the bubble page, "chatBoxWrapKey" on the avatar page. */
const keptKeyName: Readonly<Record<ImSettingKind, string>> = { header: 'chatBoxWrapKey', box: 'headPhotoWrapKey' };

function textArgument(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface ImSetting {
  readonly ctrl: IMCtrlController;
  /** The avatar address the page was opened with. */
  readonly address: string;
  readonly style: number;
  select(style: number): void;
  /** The honour of the selected style while it is locked; undefined when it may be used. */
  readonly lockingHonour: HonorEntry | undefined;
  /** Saves the selected style, or opens the lock dialog when it is locked. */
  save(): Promise<void>;
  openKnight(): void;
}

/**
 * The state of an IM appearance page: its controller, the host's route arguments ("headUri" and the
 * other page's key, which is sent back unchanged), the selected style and the save.
 */
export function useImSetting(kind: ImSettingKind): ImSetting {
  const ctrl = usePageController(IMCtrlController, () => new IMCtrlController());
  const navigator = usePageNavigator();
  const route = usePageRoute();
  const [{ address, keptKey }] = useState(() => ({
    address: textArgument(route.arguments.headUri) ?? AppEnv.defaultHeadUri,
    keptKey: textArgument(route.arguments[keptKeyName[kind]]) ?? '',
  }));
  const [style, select] = useState(() => styleInAddress(kind, address));
  const usable = kind === 'header' ? ctrl.currentSelectIsOk(style) : ctrl.currentSelectBoxIsOk(style);
  const lockingHonour = usable ? undefined : ctrl.findEntry(style, { isBox: kind === 'box' });
  const openKnight = () => void WidgetExt.jumpNativePage(KNIGHT_PAGE);

  const save = async () => {
    if (!usable) {
      const result = await KestoDialog.showAlertDialog<number>(navigator, createElement(ImLockDialog, { gradeName: lockingHonour?.minGradeName ?? '' }));
      if (result === 1) openKnight();
      return;
    }
    KestoToast.showLoading({ text: tr('common_loading') });
    // Every way out takes the loading toast away.
    const saved = await saveImStyle(ctrl, { kind, address, style, keptKey })
      .catch(() => false)
      .finally(() => currentToastOverlay().removeAll());
    KestoToast.showText(tr(saved ? 'im_xgcg' : 'common_request_retry'), { duration: 2000 });
  };

  return { ctrl, address, style, select, lockingHonour, save, openKnight };
}
