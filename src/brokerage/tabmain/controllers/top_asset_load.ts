import { runInAction } from 'mobx';
import type { RefObject } from 'react';
import { isJsonMap, parseJsonText, type JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { CacheUtil } from '../../../data/cache/cache_util';
import type { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import type { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CommonUtils } from '../../common/common_utils';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import { localeText, type AccountLoadContext } from './account_load_context';
import type { AssetReplyState } from './asset_reply';
import { loadErrorText } from './load_error_text';
import { rowText } from './row_values';

/** The controller's members that the asset, lending and status requests read and fill. */
export interface TopAssetState extends AssetReplyState {
  readonly cacheMaxAge: string;
  readonly refreshKey: RefObject<MyRefreshIndicatorState | null>;
  sysStatus: string;
  /** Takes the "data" of an asset reply (or of the cached one). */
  parseData(data: unknown): void;
}

const ASSET_PATH = '/v1/facade/api/agg/getAssetTotalWithPosition';
const LENDING_PAGE_SIZE = '100';

/** The key under which the asset reply is cached: one per currency, user, locale and account category. */
export function assetCacheKey(login: AppGetService): string {
  return (
    `${ASSET_PATH}?toMoneyType=${login.currentCurrencySymbol}&userId=${login.vzUserid}` +
    `&language=${localeText(login.locale)}&accountCategory=${login.curAccountCategory}`
  );
}

/** Shows the cached asset reply while nothing is shown yet; true when it left figures on screen. */
export function preloadAssets(state: TopAssetState, key: string): boolean {
  if (state.assetData != null) return false;
  try {
    const cached = CacheUtil.get(key);
    if (cached === undefined || cached === '') return false;
    const body = parseJsonText(cached);
    state.parseData(isJsonMap(body) ? body.data : undefined);
    return state.assetData != null && state.assetObj.size > 0;
  } catch {
    return false;
  }
}

/** The request's reply, or undefined when it failed; `failed` hears the error. */
async function settled<T>(request: () => Promise<T>, failed: (error: unknown) => void = () => {}): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    failed(error);
    return undefined;
  }
}

/** The lent positions of a lending reply; empty when it failed or holds none. */
function lentItems(reply: VZDataResponse<unknown> | undefined): JsonMap[] {
  if (!reply?.isSucceed || !isJsonMap(reply.body) || !Array.isArray(reply.body.positionList)) return [];
  return reply.body.positionList.filter(isJsonMap);
}

/**
 * The asset total with positions (cached 900 seconds), the lent stock and the system status, asked
 * at once; a cached asset reply is shown first with the refresh indicator running. Replies for an
 * account that is no longer signed in are dropped. At the end no figures of another currency stay.
 */
export async function loadTopAsset(state: TopAssetState, context: AccountLoadContext): Promise<void> {
  const { client, login, autoTip } = context;
  const currency = login.currentCurrencySymbol;
  const key = assetCacheKey(login);
  if (preloadAssets(state, key)) state.refreshKey.current?.show().catch(() => {});
  const locale = localeText(login.locale);
  const [assetReply, lendReply, statusReply] = await Promise.all([
    settled(
      () => client.getAssetTotal(`no-cache;${state.cacheMaxAge}`, key, currency),
      (error) => {
        if (autoTip) KestoToast.showNetException(error);
      },
    ),
    settled(() => client.lendPosition(LENDING_PAGE_SIZE)),
    settled(() => client.getSysStatus(locale)),
  ]);
  try {
    if (!context.isCurrent()) return;
    if (CommonUtils.checkV1NetRes(assetReply) && isJsonMap(assetReply) && assetReply.data != null) {
      const data = assetReply.data;
      const lent = lentItems(lendReply);
      // One change: the lists never show the new positions without their lent counts.
      runInAction(() => {
        state.parseData(data);
        if (lent.length === 0) return;
        for (const row of state.positions) row.write({ lendCount: lent.find((item) => item.stockCode === row.stockCode)?.count ?? null });
      });
    }
    if (CommonUtils.checkV1NetRes(statusReply) && typeof statusReply?.data === 'string') {
      const status = statusReply.data;
      runInAction(() => (state.sysStatus = status));
    }
  } catch (error) {
    logs(`loadTopAsset failed ${loadErrorText(error)}`, { dev: false });
    if (autoTip) KestoToast.showNetException(error);
  } finally {
    if (rowText(state.assetObj.get('currencyCode')) !== login.currentCurrencySymbol) {
      runInAction(() => {
        state.assetObj.clear();
        state.assetData = undefined;
      });
    }
  }
}
