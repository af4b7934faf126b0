/*
 * Exercises the board controller from filter and sort taps through paging to the enquiry opened by
 * a row. Most cases run against a served API and inspect the recorded requests or the loaded rows.
 * The cases on superseded and failed loads use a scripted source instead, since they need control
 * over when and how each reply arrives.
 */
import { currentHost } from '../../platform/host/current_host';
import { installPageContainer } from '../../platform/page_container/current_page_container';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageVisibilityBinding } from '../../platform/page_container/page_visibility_binding';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { serveStandInApi, CLOUD_USER } from '../../../test/stand_in_api';
import { CommonUtils } from '../common/common_utils';
import { withAccountTexts } from '../tabmain/controllers/account_texts_testing';
import { FakeOptionSource } from './option_fake_source_testing';
import { OptionListCtrl } from './option_list_ctrl';

const api = serveStandInApi();
withAccountTexts();

type Row = Record<string, unknown>;

/** The form fields of the board requests since the last call. */
function boardRequests(): Row[] {
  // Keeps only calls to the board's own path, so other requests don't disturb the expected counts.
  return api
    .take()
    .filter((call) => call.path === '/v1/stock/option/queryOptionQuoteAllPage')
    .map((call) => call.body as Row);
}

describe('the board requests', () => {
  // Each case gives a name, the actions on a fresh controller and the requests expected in order,
  // with just the fields that matter.
  it.each<[string, (ctrl: OptionListCtrl) => Promise<unknown>, Row[]]>([
    ['the first page', (ctrl) => ctrl.loadData(), [{ page: '0', size: '20', direction: '', sortByFiled: '' }]],
    [
      'the strike control three times',
      async (ctrl) => {
        // The state runs 0, 1, 2 and back to 0, so the three taps ask for descending strike,
        // ascending strike and no sort.
        await ctrl.tapStrikeSort(ctrl.strikeSortState);
        await ctrl.tapStrikeSort(ctrl.strikeSortState);
        await ctrl.tapStrikeSort(ctrl.strikeSortState);
      },
      [{ sortByFiled: '-strikePrice' }, { sortByFiled: 'strikePrice' }, { sortByFiled: '' }],
    ],
    [
      'the premium control while the strike sort is at 2',
      async (ctrl) => {
        // Setting the type sends nothing; only the tap does. Premium state 0 then leads to type 4,
        // which reads as strike 0 and premium 1.
        ctrl.setSortType(2);
        await ctrl.tapPremiumSort(ctrl.premiumSortState);
        expect([ctrl.strikeSortState, ctrl.premiumSortState]).toEqual([0, 1]);
      },
      [{ sortByFiled: '-premium' }],
    ],
    [
      'the term 3M, then all terms',
      async (ctrl) => {
        // The index in the term sheet is the number of months: 3 picks three months and 0 picks
        // all terms, for which the request carries no month.
        vi.spyOn(CommonUtils, 'showBottomSelectDialog').mockResolvedValueOnce(3).mockResolvedValueOnce(0);
        await ctrl.pickTerm();
        expect(ctrl.termCaption).toBe('3M');
        await ctrl.pickTerm();
      },
      [{ expirationMonth: '3' }, { expirationMonth: undefined }],
    ],
    [
      'the direction Put, then all directions',
      async (ctrl) => {
        // Index 2 of the sheet stands for "Put" and 0 for all directions. Both requests ask for
        // page 0, because a new filter starts the list over.
        vi.spyOn(CommonUtils, 'showBottomSelectDialog').mockResolvedValueOnce(2).mockResolvedValueOnce(0);
        await ctrl.pickDirection();
        expect(ctrl.directionCaption).toBe('Put');
        await ctrl.pickDirection();
      },
      [{ direction: 'Put', page: '0' }, { direction: '', page: '0' }],
    ],
    [
      'a sheet closed without a choice',
      async (ctrl) => {
        // Closing the sheet yields undefined, and the controller returns before it reloads, so no
        // request is expected.
        vi.spyOn(CommonUtils, 'showBottomSelectDialog').mockResolvedValueOnce(undefined);
        await ctrl.pickDirection();
      },
      [],
    ],
  ])('%s', async (_name, act, expected) => {
    const ctrl = new OptionListCtrl();
    await act(ctrl);
    const sent = boardRequests();
    // Checked first, since the loop below would accept surplus requests whose expected entry is
    // empty and says nothing about requests that were never sent.
    expect(sent).toHaveLength(expected.length);
    sent.forEach((body, index) => {
      // Compares only the listed fields; a value of undefined asserts that the field is not in the
      // request.
      for (const [key, value] of Object.entries(expected[index])) expect(body[key]).toBe(value);
    });
  });

  it('loads more until a page brings nothing, and a reload starts again from the first page', async () => {
    const ctrl = new OptionListCtrl();
    const counts: number[] = [];
    for (let load = 0; load < 6; load += 1) {
      await ctrl.loadData();
      counts.push(ctrl.optionList.length);
    }
    // Four full pages of 20 give 80 rows, the fifth adds 10 and the sixth adds none.
    expect(counts).toEqual([20, 40, 60, 80, 90, 90]);
    expect(boardRequests().map((body) => body.page)).toEqual(['0', '1', '2', '3', '4', '5']);
    // The reload replaces the 90 rows with the first 20 and leaves page 1 as the next one to ask
    // for.
    await expect(ctrl.loadData({ reflush: true })).resolves.toBe(true);
    expect([ctrl.optionList.length, ctrl.pageIndex]).toEqual([20, 1]);
  });
});

describe('superseded reloads', () => {
  it('drop the reply of an older filter and count pages from the one taken', async () => {
    // Collects one resolver per request in the order sent, so the test can answer the newer
    // request before the older.
    const replies: Array<(rows: Row[]) => void> = [];
    const source = new FakeOptionSource().on('queryOptionList', () => new Promise((resolve) => replies.push((rows) => resolve(pageOf(rows)))));
    const ctrl = new OptionListCtrl(source);
    const older = ctrl.loadData({ reflush: true });
    const newer = ctrl.loadData({ reflush: true });
    // A plain next-page load is refused while a reload runs, because it would continue rows that
    // are about to be replaced.
    await expect(ctrl.loadData()).resolves.toBe(false);
    replies[1]([{ premium: 2 }]);
    await expect(newer).resolves.toBe(true);
    // Answers the older reload last and with two rows, so taking it by mistake would show in both
    // the length and the premium.
    replies[0]([{ premium: 1 }, { premium: 1 }]);
    await expect(older).resolves.toBe(false);
    expect(ctrl.optionList).toEqual([{ premium: 2 }]);
    // Only the accepted reload moves the index, from 0 to 1; the dropped one must not add to it.
    expect(ctrl.pageIndex).toBe(1);
  });

  it('leave the rows of a failed load as they were', async () => {
    // The first load succeeds, and the reload after it meets the error.
    const source = new FakeOptionSource().on('queryOptionList', { data: [{ premium: 1 }] }, new Error('offline'));
    const ctrl = new OptionListCtrl(source);
    await ctrl.loadData();
    await expect(ctrl.loadData({ reflush: true })).resolves.toBe(false);
    // The row stays, but the index is 0 rather than 1: a reload sets it back before the request
    // goes out, so the next load asks for the first page again.
    expect([ctrl.optionList.length, ctrl.pageIndex]).toEqual([1, 0]);
  });
});

/**
 * Passes the rows through a fresh fake source to get the same page and success envelope as a
 * scripted reply. The request arguments have no effect on the result.
 */
function pageOf(rows: Row[]) {
  return new FakeOptionSource().on('queryOptionList', { data: rows }).queryOptionList('0', '20', '', null, '');
}

describe('a tapped row', () => {
  // Has no `moneyType`, so the page arguments expected below contain the fallback "CNY".
  const row = { underlyingCode: '600519.SH', underlyingName: '贵州茅台', direction: 'Call', strikePrice: 1.05, expirationMonth: 3, premium: 0.05 };

  it('opens the host enquiry page with the row product when the server allows it', async () => {
    const host = currentHost() as SimulatedHost;
    const opened = vi.fn().mockResolvedValue(undefined);
    host.onOpenPage((name, options) => opened(name, options));
    // No page name counts as a module page here, so the request to open the enquiry has to reach
    // the host's handler.
    const container = new PageContainer({ isModulePage: () => false, createPage: () => null }, { visibility: new PageVisibilityBinding(), host: () => host });
    installPageContainer(container);
    await new OptionListCtrl().openEnquiry(row, { showTitle: true });
    // `withContainer` follows `showTitle`, which is true in this call, and strike, direction and
    // term travel nested under `productPart`.
    expect(opened).toHaveBeenCalledWith('OPTION_ASK', {
      arguments: {
        assetID: '600519.SH',
        assetName: '贵州茅台',
        moneyType: 'CNY',
        premium: 0.05,
        provideQuote: { productPart: { strikePrice: 1.05, direction: 'Call', expirationMonth: 3 } },
      },
      opaque: true,
      withContainer: true,
    });
    container.dispose();
  });

  // Two ways to be refused: by the underlying and by the signed-in user. An empty user means the
  // case signs nobody in.
  it.each([
    ['an underlying without options', { ...row, underlyingCode: '000001.SZ' }, '', '000001.SZ has no OTC options.'],
    ['the cloud user', row, CLOUD_USER, 'Your assets are below the minimum of 50,000.00 CNY for an enquiry.'],
  ])('toasts the refusal for %s', async (_name, tapped, user, message) => {
    if (user !== '') api.signIn(user);
    const toast = vi.spyOn(KestoToast, 'showText');
    await new OptionListCtrl().openEnquiry(tapped, { showTitle: false });
    // The toast must carry the message of the reply; the general network text is used only when
    // the reply has no text message.
    expect(toast).toHaveBeenCalledWith(message, { duration: 2000 });
  });
});
