import { observable, observableRef } from 'mobx';
import { CLOUD_USER, serveStandInApi } from '../../../../test/stand_in_api';
import { VZV1DataResponse } from '../../../data/entity/response/vz_v1_data_response';
import { currentHost } from '../../../platform/host/current_host';
import type { SimulatedHost } from '../../../platform/host/simulated_host';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
import { GetUserEquityFullInfoEntry } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import { loadEsop, type EsopState } from './esop_loader';

const session = serveStandInApi();

/**
 * The entry is held by reference, as in the account classes, so a case can check that the very
 * same object is still there.
 */
const newState = (equityInfo?: GetUserEquityFullInfoEntry): EsopState => observable({ equityInfo }, { equityInfo: observableRef });
const toasts = () => (currentHost() as SimulatedHost).records.filter((record) => record.kind === 'event' && record.name === 'method_toast');
const inCurrency = (moneyType: string) => GetUserEquityFullInfoEntry.fromJson({ assetPart: { moneyType, availableTotalBalance: 1 } });
/**
 * Answers with the given entry whatever currency is asked for, which lets a case pair a display
 * currency with data in another.
 */
const answering = (entry: GetUserEquityFullInfoEntry, code = '000000') => ({ getUserEquityFullInfo: async () => new VZV1DataResponse(code, entry) });

/** Counts the ESOP-loaded events of the bus while `run` runs. */
async function esopEvents(run: () => Promise<void>): Promise<number> {
  let count = 0;
  // Listening must begin before `run`, as the event is fired during the load.
  const stop = KestoChannel.gloableBus.listen((event) => {
    if (event.code === PushEvent.esopLoaded) count += 1;
  });
  await run();
  // The bus delivers a turn later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return count;
}

describe('loadEsop', () => {
  it('fills equityInfo with the signed-in user\'s grants in the display currency', async () => {
    session.signIn(CLOUD_USER);
    const state = newState();
    await loadEsop(state, { login: { currentCurrencySymbol: 'USD', esopEmptyShouldShow: true } });
    expect(session.takeOne()).toMatchObject({ path: '/v1/stock/equity/agg/getUserEquityFullInfo', body: expect.objectContaining({ toMoneyType: 'USD' }) });
    expect(state.equityInfo?.holdPartList?.map((grant) => grant.id)).toEqual(['7001', '7002']);
  });

  // Each case starts with USD data, and the last column is the currency left. With HKD displayed,
  // the accepted USD reply is stored and then cleared by the closing currency check. That check
  // compares in upper case but leaves the stored "usd" as it came. The refused HKD reply is never
  // stored, so the USD data survive.
  it.each([
    ['data in another currency', 'HKD', inCurrency('USD'), '000000', undefined],
    ['data without a currency', 'USD', GetUserEquityFullInfoEntry.fromJson({}), '000000', undefined],
    ['a lower-case currency of the display one', 'USD', inCurrency('usd'), '000000', 'usd'],
    ['a refused reply, leaving the earlier data', 'USD', inCurrency('HKD'), '500', 'USD'],
  ])('with %s leaves %s', async (_case, display, entry, code, kept) => {
    const state = newState(inCurrency('USD'));
    await loadEsop(state, { client: answering(entry, code), login: { currentCurrencySymbol: display, esopEmptyShouldShow: true } });
    expect(state.equityInfo?.assetPart?.moneyType).toBe(kept);
  });

  it.each([
    ['hide an empty ESOP tab fire the ESOP-loaded event', false, 1],
    ['show an empty ESOP tab fire nothing', true, 0],
  ])('editions that %s', async (_case, esopEmptyShouldShow, events) => {
    const state = newState();
    expect(await esopEvents(() => loadEsop(state, { client: answering(inCurrency('USD')), login: { currentCurrencySymbol: 'USD', esopEmptyShouldShow } }))).toBe(events);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a failed request with autoTip %s shows %d toasts and keeps the data', async (autoTip, count) => {
    // The earlier data must be in the display currency: the currency check also runs after a
    // failure and would otherwise clear them.
    const earlier = inCurrency('USD');
    const state = newState(earlier);
    const client = { getUserEquityFullInfo: () => Promise.reject(new Error('offline')) };
    await loadEsop(state, { autoTip, client, login: { currentCurrencySymbol: 'USD', esopEmptyShouldShow: true } });
    // `loadEsop` does not wait for the toast, so a turn passes before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts()).toHaveLength(count);
    expect(state.equityInfo).toBe(earlier);
  });

  it('drops a reply that comes after the account changed', async () => {
    const state = newState();
    // The reply is accepted and in the right currency, so only `isCurrent` can keep it out.
    await loadEsop(state, { client: answering(inCurrency('USD')), isCurrent: () => false, login: { currentCurrencySymbol: 'USD', esopEmptyShouldShow: true } });
    expect(state.equityInfo).toBeUndefined();
  });
});
