import { setErrorTextLookup } from '../../data/error/error_text';
import type { Disposer } from '../../platform/lifetime/disposable';
import { registry } from '../../platform/registry/current_registry';
import { setDialogSeams } from '../../ui/dialog/dialog_seams';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { setToastSeams } from '../../ui/toast/toast_seams';
import { tr } from '../../base/translate/tr';
import type { VqSwitchLikedWidget } from '../../ui/widget/vq_switch_liked_widget';
import { setChannelSeams } from '../../services/channel/channel_seams';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { setAppGetSeams } from '../../services/global/app_get_seams';
import { KestoSize } from '../../services/global/kesto_size';
import { CommonUtils } from '../../data/client/common_utils';
import { isTrsPauseTrade } from '../../brokerage/tabmain/controllers/tabmain_base_key';
import { loadBrokerageClients } from './brokerage_clients';
import { printLine } from '../../base/log/print';

const brokerageClient = async () => (await loadBrokerageClients()).VqClient.acquireByBaseUrl;

/** The favourite star is its own chunk: only the trade and K-line pages show it. */
const loadStar = () => import('../../ui/widget/vq_switch_liked_widget').then((module) => module.VqSwitchLikedWidget);

/**
 * Connects the star to the brokerage favourites endpoints once its chunk is there, which is long
 * before a page that shows it; until then it has no flags to clear.
 */
function connectStar(): Disposer {
  let star: typeof VqSwitchLikedWidget | undefined;
  let disconnect: Disposer | undefined;
  let stopped = false;
  const clearFlags = setAppGetSeams({ clearFavouriteFlags: () => star?.flowerList.clear() });
  loadStar().then(
    (loaded) => {
      if (stopped) return;
      star = loaded;
      disconnect = loaded.setFavouritesPort({
        checkFavorites: async (code) => (await brokerageClient()).checkFavorites(code),
        addFavorites: async (code) => (await brokerageClient()).addFavorites(code),
        delFavorites: async (code) => (await brokerageClient()).delFavorites(code),
        checkAppNetRes: (reply) => CommonUtils.checkAppNetRes(reply),
      });
    },
    (error: unknown) => printLine('the favourite star did not load', error),
  );
  return () => {
    stopped = true;
    disconnect?.();
    clearFlags();
  };
}

/**
 * Connects the channel, the toasts, the dialogs, the login state, the favourite star and the texts
 * of failed requests to the services they read; the channel asks the account tab for its TRS pause.
 */
export function wireSeams(): Disposer {
  const restore = [
    setErrorTextLookup((key) => tr(key)),
    setChannelSeams({
      // Asked by key, so start-up does not load the account tab's code.
      isTrsPauseTrade,
      showText: (text, { durationMs }) => void KestoToast.showText(text, { duration: durationMs }),
      translate: (key) => tr(key),
      appType: () => AppEnv.appType,
    }),
    // Toasts may be shown before the root has registered the login state.
    setToastSeams({ isCloudApp: () => registry.tryFind(AppGetService)?.isCloudApp ?? false }),
    setDialogSeams({ commonDialogRadius: () => KestoSize.commonDialogRadius }),
    connectStar(),
  ];
  return () => {
    for (const undo of restore.reverse()) undo();
  };
}
