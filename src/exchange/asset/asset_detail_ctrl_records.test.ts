/*
 * Checks the transfer records, the folding and the closing of AssetDetailCtrl with hand-made
 * sources instead of the HTTP client. `ctrlAnswering` queues replies that are used up one per
 * records request, so a test can load good records first and then see what a second reply does to
 * them.
 */
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { Action } from '../../data/ws/const/action_type';
import { CmdType } from '../../data/ws/const/cmd_type';
import { AssetDetailCtrl, type TransferHistorySource } from './asset_detail_ctrl';

/**
 * Holds enough fields to be read as a record; `{ id: 3 }` alone does not, which the table below
 * uses.
 */
const record = (id: number) => ({ id, userId: 1, kestoUserId: 2, type: 2, status: 0, createTime: 0 });

function ctrlAnswering(...replies: Array<VZDataResponse<unknown> | Error>): AssetDetailCtrl {
  const transfers: TransferHistorySource = {
    getTransferHistory: vi.fn(async () => {
      const reply = replies.shift()!;
      if (reply instanceof Error) throw reply;
      return reply;
    }),
  };
  // The holding request always fails, which shows that the records load and `loading` do not
  // depend on its success.
  return new AssetDetailCtrl({ getCoinAssets: async () => Promise.reject(new Error('no holding')) }, transfers, () => undefined);
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('AssetDetailCtrl records', () => {
  // The number is how many of the two records remain. A successful reply with nothing in it
  // empties the list, while a refusal, an unreadable record or a thrown error leaves both.
  it.each<[string, VZDataResponse<unknown> | Error, number]>([
    ['a reply without content empties them', new VZDataResponse({}, '', '200'), 0],
    ['a reply without data empties them', new VZDataResponse(null, '', '000000'), 0],
    ['a refused reply keeps them', new VZDataResponse({ content: [] }, 'busy', '500001'), 2],
    ['a record that does not read keeps them', new VZDataResponse({ content: [{ id: 3 }] }, '', '000000'), 2],
    ['an unreachable server keeps them', new Error('offline'), 2],
  ])('after two records, %s; the loading ends in every case', async (_name, reply, left) => {
    const ctrl = ctrlAnswering(new VZDataResponse({ content: [record(1), record(2)] }, '', '000000'), reply);
    await ctrl.init('btc');
    expect(ctrl.operateLogs).toHaveLength(2);
    // Not awaited at first, because `loading` must already be true when `init` returns its
    // promise.
    const second = ctrl.init('btc');
    expect(ctrl.loading).toBe(true);
    await second;
    expect([ctrl.operateLogs.length, ctrl.loading]).toEqual([left, false]);
  });

  it('folds by id, ignoring a record without one', () => {
    // No replies are queued, since folding sends no request.
    const ctrl = ctrlAnswering();
    ctrl.operatelogFold('1');
    ctrl.operatelogFold('2');
    ctrl.operatelogFold(undefined);
    ctrl.operatelogFold('1');
    expect([ctrl.isFold('1'), ctrl.isFold('2'), [...ctrl.foldIds]]).toEqual([false, true, ['2']]);
  });

  it('ends its quote listeners and unsubscribes what it subscribed when it closes', () => {
    const sendCommand = vi.fn();
    // The channel is handed over as a function because the controller asks for it only on closing,
    // and only when commands are left to unsubscribe.
    const ctrl = new AssetDetailCtrl(undefined, undefined, () => ({ sendCommand }));
    const stop = vi.fn();
    ctrl.subscriptions.push(stop);
    const subscription = { equals: () => false, hashKey: 'btc_usdt' };
    ctrl.commands.set(CmdType.markets, subscription);
    ctrl.onClose();
    expect([stop.mock.calls.length, ctrl.subscriptions.length, ctrl.commands.size]).toEqual([1, 0, 0]);
    expect(sendCommand).toHaveBeenCalledWith(CmdType.markets, Action.unsub, subscription);
  });
});
