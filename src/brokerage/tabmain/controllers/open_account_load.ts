import { runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import { isJsonMap } from '../../../base/json';
import { logs, NETWORK_LOG_TAG } from '../../../base/log/log_util';
import { AppEnv } from '../../../services/env/app_env';
import type { AppGetService } from '../../../services/global/app_get_service';
import { CommonUtils } from '../../common/common_utils';
import type { EntrustPlant } from '../../../data/entity/entry/entrust_plant';
import type { MarketRecordEntry } from '../../../data/entity/entry/market_record_entry';
import type { AccountLoadContext } from './account_load_context';
import { loadErrorText } from './load_error_text';
import type { PersonalMoneyDetailController } from './personal_money_detail_controller';
import type { TopAssetState } from './top_asset_load';
import type { Load } from '../../../ui/widget/load';

/** The controller's members that one account load reads and fills. */
export interface OpenAccountState extends TopAssetState {
  readonly moneyDetailController: PersonalMoneyDetailController | undefined;
  entrustPlan: EntrustPlant | undefined;
  readonly marketRecords: IObservableArray<MarketRecordEntry>;
  readonly riskBean: ObservableMap<string, unknown>;
  loadOrderList(): Promise<void>;
  /** The asset, lending and status requests, through the controller's one asset load. */
  loadTopAsset(autoTip: boolean): Promise<void>;
  /** One load each for the entrust plan, the market-opening record and the risk figures; the latest wins. */
  readonly planLoad: Load<void>;
  readonly marketRecordLoad: Load<void>;
  readonly riskLoad: Load<void>;
}

/** Runs `work` through `load`, so that a newer run, or a reset on an account change, drops its reply. */
async function tracked(load: Load<void>, context: AccountLoadContext, work: (context: AccountLoadContext) => Promise<void>): Promise<void> {
  await load.run((signal) => work({ ...context, isCurrent: () => !signal.aborted && context.isCurrent() }));
}

/** A signed-in user of an opened account with a fund account, or a TRS user. */
function mayLoad(login: AppGetService): boolean {
  if (login.vzUserid === '' || !(login.openAccountStatus >= 3)) return false;
  try {
    return login.hasFundAccount || login.isTRSUser;
  } catch (error) {
    // Login parameters whose request body does not read name no fund account.
    logs(`no account load: ${loadErrorText(error)}`, { dev: false });
    return login.isTRSUser;
  }
}

function networkLog(text: string, error: unknown): void {
  logs(`${text}${loadErrorText(error)}`, { tag: NETWORK_LOG_TAG });
}

async function loadEntrustPlan(state: OpenAccountState, { client, isCurrent }: AccountLoadContext): Promise<void> {
  try {
    const reply = await client.getUserJoinedEntrustPlans();
    if (!CommonUtils.checkV1NetRes(reply) || !isCurrent()) return;
    runInAction(() => (state.entrustPlan = reply.data?.[0]));
  } catch {
    // Without its plan the account shows no plan notice.
  }
}

async function loadMarketRecords(state: OpenAccountState, { client, isCurrent }: AccountLoadContext): Promise<void> {
  try {
    const reply = await client.queryLatestApplyOpenTradeMarketRecord('');
    if (isCurrent()) runInAction(() => state.marketRecords.replace(reply.data ?? []));
  } catch (error) {
    logs(`queryLatestApplyOpenTradeMarketRecord failed ${loadErrorText(error)}`, { dev: false });
  }
}

async function loadRisk(state: OpenAccountState, { client, isCurrent }: AccountLoadContext): Promise<void> {
  try {
    const reply = await client.getAssetRisk();
    if (!CommonUtils.checkV1NetRes(reply) || !isJsonMap(reply) || !isJsonMap(reply.data) || !isCurrent()) return;
    const data = reply.data;
    runInAction(() => state.riskBean.merge(data));
  } catch (error) {
    networkLog('getAssetRisk failed ', error);
  }
}

/**
 * One load of the account: the cash rows, the joined entrust plan (where IPO is offered) and the
 * latest market-opening record (edition KVT), then the assets, then today's orders and the financing
 * risk (not for a TRS user). Nothing is asked for a user who is signed out or whose account is not open. Completes
 * once the assets are in; the cash, plan, order and risk replies may come later.
 */
export async function loadOpenAccountBaseData(state: OpenAccountState, context: AccountLoadContext): Promise<void> {
  const { login } = context;
  if (!mayLoad(login)) return;
  void state.moneyDetailController?.loadData();
  if (login.supportIPO) void tracked(state.planLoad, context, (current) => loadEntrustPlan(state, current));
  if (AppEnv.appType === 'KVT') await tracked(state.marketRecordLoad, context, (current) => loadMarketRecords(state, current));
  try {
    await state.loadTopAsset(context.autoTip);
  } catch (error) {
    networkLog('loadTopAsset catchError ', error);
  }
  state.loadOrderList().catch((error: unknown) => networkLog('loadOrderList catchError ', error));
  if (!login.isTRSUser) void tracked(state.riskLoad, context, (current) => loadRisk(state, current));
}
