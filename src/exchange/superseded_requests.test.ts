// @vitest-environment node
import { serveStandInApi } from '../../test/stand_in_api';
import { OptionListCtrl } from '../brokerage/option/option_list_ctrl';
import { brokerageOptionSource } from '../brokerage/option/option_source';
import { OrderHistoryClient } from '../data/client/order_history_client';
import { VzClient } from '../data/client/vz_client';
import { HttpError } from '../data/http/http_error';
import { currentHost } from '../platform/host/current_host';
import type { SimulatedHost } from '../platform/host/simulated_host';
import { KestoToast } from '../ui/toast/kesto_toast';
import type { Load } from '../ui/widget/load';
import { HistoryCurrentCtrl } from './trade/history/history_current_ctrl';
import { TransferLogCrtl } from './transfer/transfer_log_ctrl';

serveStandInApi();

/** A controller on the shipped client, with each request it sent kept to look at. */
interface Wired {
  load: Load<unknown>;
  reload: () => Promise<unknown>;
  /**
   * Kept in the order of sending: index 0 is the request to be replaced, index 1 its successor.
   */
  sent: Array<Promise<unknown>>;
}

/**
 * Each entry holds a function instead of a finished controller, so clients are acquired and
 * controllers built only inside the running test.
 */
const wirings: Array<[string, () => Wired]> = [
  [
    'the transfer records, on the brokerage instance',
    () => {
      const sent: Array<Promise<unknown>> = [];
      const ctrl = new TransferLogCrtl({ getTransferHistory: (...args) => keep(sent, VzClient.acquire.getTransferHistory(...args)) });
      return { load: ctrl.pages.load, reload: () => ctrl.refreshList('btc', undefined), sent };
    },
  ],
  [
    'the open orders, on the exchange instance',
    () => {
      const sent: Array<Promise<unknown>> = [];
      const ctrl = new HistoryCurrentCtrl({ history: { currEntrust: (...args) => keep(sent, OrderHistoryClient.acquire.currEntrust(...args)) } });
      return { load: ctrl.pages.load, reload: () => ctrl.getCurrEntrust(), sent };
    },
  ],
  [
    'the option board, on the brokerage client of the configured address',
    () => {
      const sent: Array<Promise<unknown>> = [];
      // The spread keeps the rest of the shipped source; only the list query is wrapped to record
      // its promise.
      const ctrl = new OptionListCtrl({ ...brokerageOptionSource, queryOptionList: (...args) => keep(sent, brokerageOptionSource.queryOptionList(...args)) });
      return { load: ctrl.pages.load, reload: () => ctrl.loadData({ reflush: true }), sent };
    },
  ],
];

/**
 * Hands back the very promise it stored, so the controller works on the same request the test
 * examines later.
 */
function keep<T>(sent: Array<Promise<unknown>>, request: Promise<T>): Promise<T> {
  sent.push(request);
  return request;
}

const hostEvents = (name: string) => (currentHost() as SimulatedHost).records.filter((record) => record.kind === 'event' && record.name === name);

describe('a reload that replaces the one in flight', () => {
  it.each(wirings)('%s: cancels the request through the interceptor chain, and the newer reply shows without a word of failure', async (_name, wire) => {
    // The spies are set before the first request, so a toast at any point of the exchange would be
    // counted.
    const toasts = [vi.spyOn(KestoToast, 'showError'), vi.spyOn(KestoToast, 'showText')];
    const { load, reload, sent } = wire();
    // Nothing is awaited between the two calls, so the second reload starts while the first is
    // still unfinished.
    const older = reload();
    const newer = reload();
    // Both reloads have to fulfil: if the replaced one passed its cancellation on to the caller,
    // Promise.all would reject and fail the test here.
    await Promise.all([older, newer]);
    // Turns the expected rejection into a value. Had the first request succeeded, this would be
    // undefined and the next check would compare false with 'cancel'.
    const cancelled = await sent[0].then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(cancelled instanceof HttpError && cancelled.type).toBe('cancel');
    await expect(sent[1]).resolves.toBeDefined();
    // The load shows the newer reply; the older request's cancellation must not overwrite it with
    // an error.
    expect({ state: load.state, error: load.error }).toEqual({ state: 'done', error: undefined });
    // A cancellation is not to be reported to the host as a network error either.
    expect(hostEvents('method_intercept_net_error')).toEqual([]);
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
  });
});
