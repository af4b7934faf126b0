// @vitest-environment node
import { serveStandInApi } from '../../../test/stand_in_api';
import { TransferLogModel } from '../../data/entity/transfer_log_model';
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { TransferLogCrtl, type TransferLogSource } from './transfer_log_ctrl';

const session = serveStandInApi();

const TRANSFERS = '/v1/account/kesto/transferOrders/get';

/** The fields of each transfer-history call since the last look, without the login parameters. */
function asked(): Array<Record<string, unknown>> {
  return session
    .take()
    .filter((call) => call.path === TRANSFERS)
    .map((call) => {
      // Only these four fields are picked, so login parameters in the body cannot disturb the
      // comparisons.
      const { assetCode, currencyCode, page, size } = call.body as Record<string, unknown>;
      return Object.fromEntries(Object.entries({ assetCode, currencyCode, page, size }).filter(([, value]) => value !== undefined));
    });
}

/** A source that answers each call with the next of `replies`, each a data payload, an envelope or an error. */
function scripted(...replies: Array<unknown>): TransferLogSource & { pages: string[] } {
  // The caller and the closure below share this array, so a test can read the pages asked for
  // after the loads; calls that go on to fail are noted too.
  const pages: string[] = [];
  return {
    pages,
    getTransferHistory: (_coin, page) => {
      pages.push(page ?? '');
      // The last reply is never removed and answers all further calls: with replies A and B, three
      // calls get A, B, B.
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      if (reply instanceof Error) return Promise.reject(reply);
      // A bare payload is wrapped under the code '000000', which the controller's requireData
      // accepts; a ready envelope keeps its own code, which is how a case scripts an error code.
      return Promise.resolve(reply instanceof VZDataResponse ? reply : new VZDataResponse(reply, '', '000000'));
    },
  };
}

/**
 * The extra fields are spread last, so they replace the defaults, as createTime does in the time
 * tests. The id goes in as a number, and the tests expect it back from the model as text.
 */
const record = (id: number, extra: object = {}) => ({ id, userId: 1, kestoUserId: 2, createTime: 0, assetCode: 'btc', ...extra });
/**
 * Without a second argument the key "last" is left out altogether, which the controller reads as
 * the last page.
 */
const page = (ids: number[], last?: boolean) => ({ content: ids.map((id) => record(id)), ...(last === undefined ? {} : { last }) });
const ids = (ctrl: TransferLogCrtl) => ctrl.operateLogList.map((log) => log.id);

describe('TransferLogCrtl against the stand-in API', () => {
  // The columns are coin, currency, record count, whether the page is the last, and a check each
  // record must pass. For xrp the check refuses any record, yet it holds because every() is true
  // for an empty list.
  it.each<[string, string | undefined, number, boolean, (log: TransferLogModel) => boolean]>([
    ['btc', undefined, 10, false, (log) => log.assetCode === 'btc'],
    ['btc', 'USD', 10, false, (log) => log.currencyCode === 'USD'],
    ['usdt', 'HKD', 5, true, (log) => log.currencyCode === 'HKD' && log.assetCode === 'usdt'],
    ['eth', undefined, 1, true, (log) => log.assetCode === 'eth'],
    ['xrp', undefined, 0, true, () => false],
  ])('loads the first page of %s in %s: %d records, last %s', async (coin, currency, count, last, belongs) => {
    const ctrl = new TransferLogCrtl();
    await expect(ctrl.getAllOperatelog(coin, currency, { refresh: true })).resolves.toBe(true);
    expect({ loading: ctrl.loading, isLast: ctrl.isLast, count: ctrl.operateLogList.length }).toEqual({ loading: false, isLast: last, count });
    expect(ctrl.operateLogList.every(belongs)).toBe(true);
    // Exactly one request goes out, with page and size as text; a currency that was not given
    // leaves no field.
    expect(asked()).toEqual([{ assetCode: coin, ...(currency === undefined ? {} : { currencyCode: currency }), page: '0', size: '10' }]);
  });

  it('loads page after page to the last one, and a reload starts again at page 0', async () => {
    const ctrl = new TransferLogCrtl();
    await ctrl.getAllOperatelog('btc', undefined, { refresh: true });
    const counts = [];
    // The first page holds 10 of the 24 btc records, so two more loads bring the list to 20 and
    // then 24, where isLast ends the loop.
    while (!ctrl.isLast) {
      expect(await ctrl.loadMore('btc', undefined)).toBe(true);
      counts.push(ctrl.operateLogList.length);
    }
    expect(counts).toEqual([20, 24]);
    // As many different ids as records means that no page was appended twice.
    expect(new Set(ids(ctrl)).size).toBe(24);
    const statuses = new Set(ctrl.operateLogList.map((log) => log.status));
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ctrl.operateLogList.find((log) => log.status === 9)?.statusText).toBe('');

    expect(await ctrl.refreshList('btc', undefined)).toBe(true);
    expect([ctrl.operateLogList.length, ctrl.isLast]).toEqual([10, false]);
    await ctrl.loadMore('btc', undefined);
    // The reload set the counter back to 0, so the load after it asks for page 1 rather than page
    // 3.
    expect(asked().map((call) => call.page)).toEqual(['0', '1', '2', '0', '1']);
  });

  it('fails without a coin, which the stand-in requires, and keeps what it had', async () => {
    const ctrl = new TransferLogCrtl();
    await ctrl.getAllOperatelog('sol', undefined);
    // A failure resolves to false instead of rejecting, so callers must look at the result.
    await expect(ctrl.getAllOperatelog(undefined, undefined, { refresh: true })).resolves.toBe(false);
    expect([ctrl.loading, ctrl.operateLogList.length]).toEqual([false, 1]);
    // Index 0 is the load of sol; the failed call after it carries no assetCode at all.
    expect(asked()[1]).toEqual({ page: '0', size: '10' });
  });

  it('keeps unfolded records unfolded across a reload, and a second tap folds them', async () => {
    const ctrl = new TransferLogCrtl();
    await ctrl.getAllOperatelog('usdt', undefined);
    const [first, second] = ids(ctrl);
    ctrl.operatelogFold(first);
    ctrl.operatelogFold(second);
    await ctrl.refreshList('usdt', undefined);
    // isFold is true for an unfolded record, whatever its name suggests. The ids are kept apart
    // from the records, so the new models a reload brings find their state again.
    expect([ctrl.isFold(first), ctrl.isFold(second)]).toEqual([true, true]);
    ctrl.operatelogFold(first);
    expect([ctrl.isFold(first), ctrl.isFold(second), [...ctrl.foldIds]]).toEqual([false, true, [second]]);
  });
});

describe('TransferLogCrtl with scripted replies', () => {
  it.each<[string, unknown, boolean, string[], boolean]>([
    ['a reply without "last" is the last page', page([3]), true, ['3'], true],
    ['"content" that is no list gives no records', { content: { 0: record(3) }, last: false }, true, [], false],
    ['an error envelope fails', new VZDataResponse(null, 'maintenance', '577001'), false, ['1'], false],
    ['a failed request fails', new Error('offline'), false, ['1'], false],
    ['a record that does not parse fails the page', { content: [record(3), record(4, { type: '2' })], last: true }, false, ['1'], false],
    ['a "last" that is no truth value fails', { content: [], last: 'yes' }, false, ['1'], false],
    ['data that is no map fails', [record(3)], false, ['1'], false],
  ])('%s', async (_name, reply, loaded, shown, last) => {
    // The first load always gives record 1 with more pages to come, so a failed case must still
    // show ['1'] and isLast false. Pages are taken whole or not at all: record 4 with its type as
    // text also keeps the valid record 3 out.
    const ctrl = new TransferLogCrtl(scripted(page([1], false), reply));
    await ctrl.getAllOperatelog('btc', undefined);
    await expect(ctrl.getAllOperatelog('btc', undefined, { refresh: true })).resolves.toBe(loaded);
    expect({ ids: ids(ctrl), isLast: ctrl.isLast, loading: ctrl.loading }).toEqual({ ids: shown, isLast: last, loading: false });
  });

  it('shows the loading indicator only while a first load runs', async () => {
    const ctrl = new TransferLogCrtl(scripted(page([1], false)));
    // Nothing has been asked yet, and an idle load counts as loading, so the page starts with the
    // indicator rather than an empty list.
    expect(ctrl.loading).toBe(true);
    const quiet = ctrl.getAllOperatelog('btc', undefined);
    // The call is deliberately not awaited: the load has already left its idle state, and without
    // refresh it runs with no indicator.
    expect(ctrl.loading).toBe(false);
    await quiet;
    const first = ctrl.getAllOperatelog('btc', undefined, { refresh: true });
    expect(ctrl.loading).toBe(true);
    await first;
    expect(ctrl.loading).toBe(false);
  });

  it('asks the same page again after a failed load-more, and appends it once it comes', async () => {
    // The counter moves only on success: page 0 loads, page 1 fails, and page 1 is asked for
    // again.
    const source = scripted(page([1, 2], false), new Error('offline'), page([3], true));
    const ctrl = new TransferLogCrtl(source);
    await ctrl.getAllOperatelog('btc', undefined);
    expect(await ctrl.loadMore('btc', undefined)).toBe(false);
    expect(await ctrl.loadMore('btc', undefined)).toBe(true);
    expect({ pages: source.pages, ids: ids(ctrl), isLast: ctrl.isLast }).toEqual({ pages: ['0', '1', '1'], ids: ['1', '2', '3'], isLast: true });
  });

  it('keeps the page counter after a failed reload, so the next page is not appended twice', async () => {
    // Pages 0 and 1 load, then the reload of page 0 fails and the counter stays at 1, so page 2
    // comes next. Had the failure reset it to 0, page 1 would be asked for and appended a second
    // time.
    const source = scripted(page([1], false), page([2], false), new Error('offline'), page([3], true));
    const ctrl = new TransferLogCrtl(source);
    await ctrl.getAllOperatelog('btc', undefined);
    await ctrl.loadMore('btc', undefined);
    expect(await ctrl.refreshList('btc', undefined)).toBe(false);
    await ctrl.loadMore('btc', undefined);
    expect({ pages: source.pages, ids: ids(ctrl) }).toEqual({ pages: ['0', '1', '0', '2'], ids: ['1', '2', '3'] });
  });
});

describe('TransferLogCrtl.timeText', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 1_700_000_000_000 is 22:13 UTC on 14 November 2023, and 8 hours more give 06:13 on the 15th,
  // whatever the zone of the process. 8.64e15 is the last millisecond a Date can hold, so the
  // shift leaves the range and the dashes appear.
  it.each([
    ['UTC', 0, '1970/01/01 08:00'],
    ['Asia/Shanghai', 1_700_000_000_000, '2023/11/15 06:13'],
    ['America/New_York', 1_700_000_000_000, '2023/11/15 06:13'],
    ['UTC', 8.64e15, '- -'],
  ])('in %s shows %d as %j', (timeZone, createTime, text) => {
    process.env.TZ = timeZone;
    expect(new TransferLogCrtl().timeText(TransferLogModel.fromJson(record(1, { createTime })))).toBe(text);
  });
});
