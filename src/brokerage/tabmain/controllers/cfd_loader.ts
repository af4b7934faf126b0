import { runInAction } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { VqClient } from '../../../data/client/vq_client';
import { CommonUtils } from '../../common/common_utils';
import type { CfdEntry } from '../../../data/entity/entry/cfd_entry';
import { loadErrorText } from './load_error_text';

/** What the CFD load fills: the controller's `cfdEntry`. */
export interface CfdState {
  cfdEntry: CfdEntry | null | undefined;
}

/** Named arguments of `loadCFD`. */
export interface LoadCfdOptions {
  /** A failed request shows the network-error toast; default false. */
  autoTip?: boolean;
  /** Asked when the reply arrives; false drops it, as the account has changed meanwhile. Default always true. */
  isCurrent?: () => boolean;
  /** Default the client for the brokerage base address. */
  client?: Pick<VqClient, 'queryCfdAssetPosition'>;
}

/** Loads the CFD account into `cfdEntry`; a reply that does not succeed, or a failure, leaves it as it was. */
export async function loadCFD(state: CfdState, { autoTip = false, isCurrent = () => true, client }: LoadCfdOptions = {}): Promise<void> {
  logs('before loadCFD');
  try {
    const reply = await (client ?? VqClient.acquireByBaseUrl).queryCfdAssetPosition();
    logs('after loadCFD');
    if (CommonUtils.checkV1NetRes(reply) && isCurrent()) runInAction(() => (state.cfdEntry = reply.data));
  } catch (error) {
    logs(`loadCFD failed ${loadErrorText(error)}`, { dev: false });
    if (autoTip) KestoToast.showNetException(error);
  }
}
