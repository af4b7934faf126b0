/*
 * Checks LuckyCtrl against scripted replies, with no server and no page opened. Each test builds a
 * controller on a fake source, calls it and compares its public state, its result or the calls it
 * made. The load tests show which parts of the state survive a failed reply; the draw tests follow
 * a tapped card to a dialog, a toast or the scratch page. Navigation is mocked for the whole
 * module, while dialogs and toasts are spied on inside the tests that need them.
 */
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import * as navigation from './lucky_navigation';
import type { LuckyPageContext } from './lucky_navigation';
import { LuckyCtrl, PRIZE_MISSING_TEXT } from './lucky_ctrl';
import { fakeLuckySource, refused } from './lucky_fake_source_testing';
import type { LuckySource } from './lucky_source';

// Only replaceLuckyPage is replaced; the other exports stay real. A draw then leaves a recorded
// call instead of opening a route and starting the removal timer.
vi.mock('./lucky_navigation', async (importOriginal) => ({ ...(await importOriginal<typeof navigation>()), replaceLuckyPage: vi.fn() }));

const first = { taskTag: 'PURCHASE_VIP_FIRST', lotteryTaskName: 'first', newUser: true };
const deposit = { taskTag: 'CHARGE_SINGLE', lotteryTaskName: 'deposit' };
/**
 * Two prizes for three cards, so index 2 has none. The second carries its own pageName, which
 * overrides the default in drawArguments because the prize is spread last.
 */
const prizes = [{ prizeCode: '00700.HK', prizeId: 21 }, { prizeCode: 'AAPL.US', prizeId: 23, pageName: 'theirs' }];

/** A source that answers every load as a good campaign would. */
function good(changes: Partial<Record<keyof LuckySource, unknown>> = {}) {
  // The changes are spread last and replace a method's whole reply, not single fields of it.
  return fakeLuckySource({
    lotteryTaskList: { content: [deposit, first] },
    lotteryReminderList: { content: [{ reminderContent: 'a' }] },
    lotteryCount: { lotteryCount: 3 },
    lotteryStart: { prizeList: prizes },
    ...changes,
  });
}

async function loaded(source: LuckySource): Promise<LuckyCtrl> {
  // Building the controller starts no load; onInit would, and it is not called here. loadBaseData
  // resolves even when a reply fails, so the failing rows get through as well.
  const ctrl = new LuckyCtrl(source);
  await ctrl.loadBaseData();
  return ctrl;
}

const state = (ctrl: LuckyCtrl) => ({
  loading: ctrl.loading,
  tasks: ctrl.tasks.map((task) => task.taskTag),
  firstTask: ctrl.firstTask.taskTag,
  luckCount: ctrl.luckCount,
  reminders: ctrl.reminders.length,
  prizes: ctrl.prizes.length,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the campaign load', () => {
  // A refused draw start still resolves, and fails only at requireData after all four have come. A
  // failing task list is caught inside loadTaskData, so that row still gets its reminders and
  // prizes. The count 'many' rejects loadLuckCount, which leaves 0 and holds back the campaign.
  it.each([
    ['all four answer', {}, { tasks: ['CHARGE_SINGLE'], firstTask: 'PURCHASE_VIP_FIRST', luckCount: 3, reminders: 1, prizes: 2 }],
    // Tasks and count apply on their own; reminders and prizes wait for all four.
    ['the draw start fails', { lotteryStart: new Error('down') }, { tasks: ['CHARGE_SINGLE'], firstTask: 'PURCHASE_VIP_FIRST', luckCount: 3, reminders: 0, prizes: 0 }],
    ['the draw start is refused', { lotteryStart: refused('900001', 'No draw chances left.') }, { tasks: ['CHARGE_SINGLE'], firstTask: 'PURCHASE_VIP_FIRST', luckCount: 3, reminders: 0, prizes: 0 }],
    ['the reminders fail', { lotteryReminderList: new Error('down') }, { tasks: ['CHARGE_SINGLE'], firstTask: 'PURCHASE_VIP_FIRST', luckCount: 3, reminders: 0, prizes: 0 }],
    ['the count is no number', { lotteryCount: { lotteryCount: 'many' } }, { tasks: ['CHARGE_SINGLE'], firstTask: 'PURCHASE_VIP_FIRST', luckCount: 0, reminders: 0, prizes: 0 }],
    ['the task list fails', { lotteryTaskList: new Error('down') }, { tasks: [], firstTask: undefined, luckCount: 3, reminders: 1, prizes: 2 }],
    ['lists that are no lists', { lotteryReminderList: { content: 'x' }, lotteryStart: { prizeList: {} } }, { tasks: ['CHARGE_SINGLE'], firstTask: 'PURCHASE_VIP_FIRST', luckCount: 3, reminders: 0, prizes: 0 }],
  ])('when %s', async (_, changes, expected) => {
    expect(state(await loaded(good(changes)))).toEqual({ loading: false, ...expected });
  });

  it('keeps the prizes of the previous load when a later draw start fails, and asks for a new start on every load', async () => {
    let start: unknown = { prizeList: prizes };
    // As a function the script is read at each call, so changing start below changes the second
    // load's reply.
    const source = good({ lotteryStart: () => start });
    const ctrl = await loaded(source);
    start = new Error('down');
    await ctrl.loadBaseData();
    expect(ctrl.prizes.map((prize) => prize.prizeCode)).toEqual(['00700.HK', 'AAPL.US']);
    expect(source.calls.filter(([name]) => name === 'lotteryStart')).toHaveLength(2);
    expect(source.calls.every(([, args]) => args[0] === 'LOTTERY_STOCK')).toBe(true);
  });
});

describe('the task list', () => {
  // Each outer array holds one task list per load. With two first-purchase tasks, only the first
  // found is cut out by its index, so the second stays listed under the same tag.
  it.each([
    ['moves the first-purchase task out of the list', [[deposit, first]], ['CHARGE_SINGLE'], 'first'],
    ['moves only the first of two first-purchase tasks', [[first, { ...first, lotteryTaskName: 'second' }]], ['PURCHASE_VIP_FIRST'], 'first'],
    ['keeps the first task of an earlier list when a later one has none', [[first], [deposit]], ['CHARGE_SINGLE'], 'first'],
    ['has no first task when none ever came', [[deposit]], ['CHARGE_SINGLE'], undefined],
  ])('%s', async (_, lists, tasks, firstName) => {
    const replies = [...lists];
    const ctrl = new LuckyCtrl(fakeLuckySource({ lotteryTaskList: () => ({ content: replies.shift() }) }));
    for (let load = 0; load < lists.length; load += 1) await ctrl.loadTaskData();
    expect(ctrl.tasks.map((task) => task.taskTag)).toEqual(tasks);
    expect(ctrl.firstTask.lotteryTaskName).toBe(firstName);
  });
});

describe('the chance count', () => {
  it.each([
    [{ lotteryCount: '2.9' }, 2],
    [{ lotteryCount: 5 }, 5],
    [{ lotteryCount: null }, 7],
    [{}, 7],
  ])('reads %j as %d', async (data, count) => {
    const ctrl = new LuckyCtrl(fakeLuckySource({ lotteryCount: data }));
    // Seeding 7 tells a kept count from the default 0: null or a missing field returns the current
    // count, while '2.9' is cut to 2.
    ctrl.countLoad.edit(() => 7);
    await ctrl.loadLuckCount();
    expect(ctrl.luckCount).toBe(count);
  });

  it.each([[{ lotteryCount: 'x' }], [refused()], [new Error('down')]])('fails on %j and keeps the count', async (reply) => {
    const ctrl = new LuckyCtrl(fakeLuckySource({ lotteryCount: reply }));
    ctrl.countLoad.edit(() => 7);
    await expect(ctrl.loadLuckCount()).rejects.toThrow();
    expect(ctrl.luckCount).toBe(7);
  });
});

describe('a draw on a card', () => {
  const page = { navigator: {}, route: {}, container: {} } as unknown as LuckyPageContext;

  it.each([
    { name: 'no chance left shows the no-chances dialog', count: 0, index: 0, fromPicker: false, opens: undefined, dialog: true, toast: false },
    { name: 'the middle card from the home opens its prize in a new container', count: 1, index: 1, fromPicker: false, opens: [{ pageName: 'theirs', prizeCode: 'AAPL.US', prizeId: 23 }, { withContainer: true }], dialog: false, toast: false },
    { name: 'a card of the picker adds its index, in the same container', count: 1, index: 0, fromPicker: true, opens: [{ pageName: 'LuckDetailActivity', id: 0, prizeCode: '00700.HK', prizeId: 21 }, { withContainer: false }], dialog: false, toast: false },
    { name: 'a card without a prize says so', count: 1, index: 2, fromPicker: true, opens: undefined, dialog: false, toast: true },
  ])('$name', async ({ count, index, fromPicker, opens, dialog, toast }) => {
    // An undefined result keeps getMoreTimes from going on to the task sheet.
    const show = vi.spyOn(KestoDialog, 'show').mockResolvedValue(undefined);
    const text = vi.spyOn(KestoToast, 'showText').mockReturnValue(() => {});
    const ctrl = await loaded(good({ lotteryCount: { lotteryCount: count } }));
    await ctrl.performLuckDraw(index, fromPicker, page);
    const replace = vi.mocked(navigation.replaceLuckyPage);
    expect(replace.mock.calls.map((call) => [call[2], call[3]])).toEqual(opens === undefined ? [] : [opens]);
    if (opens !== undefined) expect(replace.mock.calls[0][1]).toBe('AppRoute://lucky/luckyDetail');
    expect(show).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(text.mock.calls).toEqual(toast ? [[PRIZE_MISSING_TEXT]] : []);
    expect(ctrl.luckCount).toBe(count);
    // The mock lives as long as the module, so its calls are cleared for the next row.
    replace.mockClear();
  });

  it.each([
    [1, 1],
    [undefined, 0],
  ])('the no-chances dialog closed with %s opens the task sheet %d times', async (result, sheets) => {
    vi.spyOn(KestoDialog, 'show').mockResolvedValue(result);
    const ctrl = new LuckyCtrl(good());
    // Stubbed because a call without a context would look for the top page of the current
    // container.
    const sheet = vi.spyOn(ctrl, 'showBottomDialog').mockImplementation(() => {});
    await ctrl.getMoreTimes({} as never);
    expect(sheet).toHaveBeenCalledTimes(sheets);
  });
});

describe('the claim', () => {
  // Only the boolean true grants; the text 'true' and an object are successful replies that still
  // give false.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [{ granted: true }, false],
  ])('data %j grants the prize: %s', async (data, granted) => {
    const source = fakeLuckySource({ lotteryFinish: data });
    await expect(new LuckyCtrl(source).finishLottery('00700.HK', '21')).resolves.toBe(granted);
    expect(source.calls).toEqual([['lotteryFinish', ['LOTTERY_STOCK', '00700.HK', '21']]]);
  });

  // A refusal rejects instead of giving false, so callers can tell it from a prize not granted.
  it.each([[refused()], [new Error('down')]])('fails with %s', async (reply) => {
    await expect(new LuckyCtrl(fakeLuckySource({ lotteryFinish: reply })).finishLottery('00700.HK', '21')).rejects.toThrow();
  });
});
