import { observable, observableRef } from 'mobx';
import { CLOUD_USER, serveStandInApi } from '../../../../test/stand_in_api';
import { VZV1DataResponse } from '../../../data/entity/response/vz_v1_data_response';
import { currentHost } from '../../../platform/host/current_host';
import type { SimulatedHost } from '../../../platform/host/simulated_host';
import { CfdEntry } from '../../../data/entity/entry/cfd_entry';
import { loadCFD, type CfdState } from './cfd_loader';

const session = serveStandInApi();

/**
 * The default applies to undefined only, so a test can start from null and tell an untouched state
 * from one that was set to undefined.
 */
const newState = (cfdEntry: CfdEntry | null | undefined = undefined): CfdState => observable({ cfdEntry }, { cfdEntry: observableRef });
const toasts = () => (currentHost() as SimulatedHost).records.filter((record) => record.kind === 'event' && record.name === 'method_toast');
const earlier = CfdEntry.fromJson({ equity: '1' });

describe('loadCFD', () => {
  it('fills cfdEntry with the CFD account of the signed-in user', async () => {
    session.signIn(CLOUD_USER);
    const state = newState();
    await loadCFD(state);
    expect(session.takeOne().path).toBe('/v1/third/common/api/queryCfdAssetPosition');
    expect(state.cfdEntry).toBeInstanceOf(CfdEntry);
    expect(state.cfdEntry?.orderList?.length).toBeGreaterThan(0);
  });

  it.each([
    { autoTip: false, toasts: 0 },
    { autoTip: true, toasts: 1 },
  ])('keeps what it had on a refused call, with a toast only when autoTip is $autoTip', async ({ autoTip, toasts: count }) => {
    // An empty user makes the API refuse the call, and its message is the text the toast must
    // carry.
    session.signIn('');
    const state = newState(earlier);
    await loadCFD(state, { autoTip });
    // The toast goes to the host a turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts()).toHaveLength(count);
    expect(state.cfdEntry).toBe(earlier);
    if (count > 0) expect(toasts()[0]).toMatchObject({ payload: { msg: 'userId is required: sign in first.' } });
  });

  it('drops a reply that arrives for an account no longer current', async () => {
    session.signIn(CLOUD_USER);
    const state = newState(null);
    // The call itself succeeds here; only the account check, which answers false, keeps the reply
    // out.
    await loadCFD(state, { isCurrent: () => false });
    expect(state.cfdEntry).toBeNull();
  });

  it('leaves cfdEntry alone on a reply whose code is no success', async () => {
    const state = newState(earlier);
    // The reply carries valid data with another equity, so the code alone must decide that it is
    // ignored.
    const reply = VZV1DataResponse.fromJson({ code: '100', data: { equity: '9' } }, (data, path) => CfdEntry.fromJson(data, path));
    await loadCFD(state, { client: { queryCfdAssetPosition: async () => reply } });
    expect(state.cfdEntry).toBe(earlier);
  });
});
