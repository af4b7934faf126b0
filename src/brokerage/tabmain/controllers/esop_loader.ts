import { runInAction } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { VqClient } from '../../../data/client/vq_client';
import { CommonUtils } from '../../common/common_utils';
import type { GetUserEquityFullInfoEntry } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import { loadErrorText } from './load_error_text';

/** What the ESOP load fills: the controller's `equityInfo`. */
export interface EsopState {
  equityInfo: GetUserEquityFullInfoEntry | undefined;
}

export interface LoadEsopOptions {
  /** A failed request shows the network-error toast; default false. */
  autoTip?: boolean;
  /** Asked when the reply arrives; false drops it, as the account has changed meanwhile. */
  isCurrent?: () => boolean;
  /** Default the client for the brokerage base address. */
  client?: Pick<VqClient, 'getUserEquityFullInfo'>;
  login?: Pick<AppGetService, 'currentCurrencySymbol' | 'esopEmptyShouldShow'>;
}

/**
 * Loads the ESOP data of the display currency into `equityInfo`; a failure or a refused reply
 * keeps what was there. Data of another currency than the one then displayed are dropped, so the
 * tab never shows figures under the wrong currency.
 */
export async function loadEsop(state: EsopState, { autoTip = false, isCurrent = () => true, client, login = AppGetService.to }: LoadEsopOptions = {}): Promise<void> {
  logs('before loadEsopAsync');
  try {
    const reply = await (client ?? VqClient.acquireByBaseUrl).getUserEquityFullInfo(login.currentCurrencySymbol);
    logs('after loadEsopAsync');
    if (CommonUtils.checkV1NetRes(reply) && isCurrent()) {
      runInAction(() => (state.equityInfo = reply.data ?? undefined));
      // The editions that hide an empty ESOP tab rebuild their tabs on it.
      if (!login.esopEmptyShouldShow) KestoChannel.gloableBus.fire(new PushEvent(PushEvent.esopLoaded));
    }
  } catch (error) {
    logs(`loadEsop failed ${loadErrorText(error)}`, { dev: false });
    if (autoTip) KestoToast.showNetException(error);
  }
  const currency = state.equityInfo?.assetPart?.moneyType?.toUpperCase();
  if (state.equityInfo !== undefined && currency !== login.currentCurrencySymbol) runInAction(() => (state.equityInfo = undefined));
}
