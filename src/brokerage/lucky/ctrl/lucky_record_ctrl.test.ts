// @vitest-environment node
import { serveStandInApi, CLOUD_USER } from '../../../../test/stand_in_api';
import { VZPageResponse } from '../../../data/entity/response/vz_page_response';
import { LuckyHistoryEntry } from '../../../data/entity/entry/lucky_history_entry';
import { LuckComplianceDetailsController } from './luck_compliance_details_controller';
import { LuckyHistoryController } from './lucky_history_controller';
import { fakeLuckySource, refused } from './lucky_fake_source_testing';

/**
 * Controllers built without a source fall back to VqClient.acquire, whose requests this server
 * answers and records.
 */
const session = serveStandInApi();

const WINNINGS = '/v1/promotion/lottery/winning/record/list';
const CHANCES = '/v1/promotion/lottery/qualification/record/list';

/** The page numbers asked on `path` since the last look. */
function pagesAsked(path: string): string[] {
  // Taking empties the record for all paths, so task and count calls made alongside are gone
  // afterwards too.
  return session
    .take()
    .filter((call) => call.path === path)
    .map((call) => String((call.body as { page?: string }).page));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the record pages against the stand-in API', () => {
  // The totals after four loads: two full pages, then 5 rows, then none. The empty fourth page
  // still moves the page number on.
  it.each([
    ['prizes won', () => new LuckyHistoryController(), WINNINGS, [20, 40, 45, 45]],
    ['chance records', () => new LuckComplianceDetailsController(), CHANCES, [20, 40, 45, 45]],
  ] as const)('%s load twenty to a page from page 0 and keep counting past the last', async (_, make, path, counts) => {
    const ctrl = make();
    const seen: number[] = [];
    await ctrl.loadDatas({ isReflush: true });
    seen.push(ctrl.records.length);
    for (let load = 0; load < 3; load += 1) {
      await ctrl.loadDatas();
      seen.push(ctrl.records.length);
    }
    expect(seen).toEqual(counts);
    expect(pagesAsked(path)).toEqual(['0', '1', '2', '3']);
    // A refresh asks for page 0 again and starts the list over.
    await ctrl.loadDatas({ isReflush: true });
    expect(ctrl.records.length).toBe(20);
    expect(pagesAsked(path)).toEqual(['0']);
    expect(ctrl.loading).toBe(false);
  });

  it('loads the tasks with the first page, and again only while there are none', async () => {
    const ctrl = new LuckyHistoryController();
    await ctrl.loadDatas({ isReflush: true });
    await ctrl.loadDatas();
    // The first load finds no tasks and asks for them with page 0; the second finds them in place
    // and skips the request.
    const taskCalls = session.take().filter((call) => call.path === '/v1/promotion/lottery/task/list');
    expect(taskCalls).toHaveLength(1);
    expect(ctrl.tasks.length).toBeGreaterThan(0);
  });

  it('refreshes the chances left with every page of chance records', async () => {
    session.signIn(CLOUD_USER);
    const ctrl = new LuckComplianceDetailsController();
    await ctrl.loadDatas({ isReflush: true });
    // beforeLoad starts the count request without waiting for it, so loadDatas may end before the
    // count has arrived.
    await vi.waitFor(() => expect(ctrl.luckCount).toBe(1));
    expect(ctrl.records[0].lotteryTaskName).toBe('Deposit 1,000 USDT or more');
  });
});

describe('a failing record page', () => {
  // The fake source wraps this page in a success envelope, as it does any plain data.
  const page = (ids: string[]) => new VZPageResponse(ids.map((id) => new LuckyHistoryEntry({ id })));

  it.each([
    ['an error', new Error('down'), false],
    ['a refused reply', refused(), false],
  ])('%s keeps the rows and the page number, and ends the first load', async (_, failure, result) => {
    let reply: unknown = page(['1', '2']);
    // This controller needs lotteryCount scripted because it asks for the count before each page.
    // The empty task list leaves no tasks, so it is asked for again with every page.
    const source = fakeLuckySource({ lotteryHistory: () => reply, lotteryTaskList: { content: [] }, lotteryRecord: () => reply, lotteryCount: { lotteryCount: 1 } });
    const ctrl = new LuckComplianceDetailsController(source);
    await ctrl.loadDatas({ isReflush: true });
    reply = failure;
    await expect(ctrl.loadDatas()).resolves.toBe(result);
    // Page 0 was loaded, so the next page is 1; the failed load does not move it to 2.
    expect({ rows: ctrl.records.length, page: ctrl.page, loading: ctrl.loading }).toEqual({ rows: 2, page: 1, loading: false });
  });

  it('keeps the rows shown when a refresh brings none, and still counts the page', async () => {
    const replies = [page(['1', '2']), page([])];
    const ctrl = new LuckyHistoryController(fakeLuckySource({ lotteryHistory: () => replies.shift(), lotteryTaskList: { content: [] } }));
    await ctrl.loadDatas({ isReflush: true });
    await ctrl.loadDatas({ isReflush: true });
    // For an empty refresh the fetch hands back the rows already held. Page 0 still counts as
    // loaded, so the next load asks for page 1.
    expect({ rows: ctrl.records.map((row) => row.id), page: ctrl.page }).toEqual({ rows: ['1', '2'], page: 1 });
  });
});
