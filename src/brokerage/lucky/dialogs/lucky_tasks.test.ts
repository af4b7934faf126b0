/*
 * Checks the rules that turn a task's raw map into a button text, an action, a chance count and
 * the choice to offer the first task. Actions are observed from outside: a simulated host records
 * the messages sent, and a stubbed clipboard with a spied toast shows what a copy did. The
 * expected texts are translation keys, because no texts are loaded here.
 */
import { installHost } from '../../../platform/host/current_host';
import { SimulatedHost } from '../../../platform/host/simulated_host';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { chanceCountText } from '../ctrl/lucky_record_texts';
import { performTask, qualificationText, showsFirstTask, taskButtonText } from './lucky_tasks';

describe('the task buttons', () => {
  let host: SimulatedHost;
  beforeEach(() => {
    host = new SimulatedHost();
    installHost(host);
  });

  // Reduces the host's records to [name, payload] pairs; a record of another kind maps to an empty
  // list, which flatMap drops.
  const events = () => host.records.flatMap((record) => (record.kind === 'event' ? [[record.name, record.payload]] : []));

  // The "toString" row guards the own-key lookup: a plain index into the table would find the
  // function inherited from Object.prototype and treat it as a task kind.
  it.each([
    ['PURCHASE_VIP_FIRST', 'luck_to_gm', []],
    ['PURCHASE_FINANCE_PRODUCT_SINGLE', 'luck_to_gm', [['method_jump_page', { pageName: 'AppRoute://finance/defiPage', id: '0' }]]],
    ['CHARGE_SINGLE', 'luck_to_rj', [['method_perform_msg_action', { action: 'OPEN_PAGE', pageType: 'PAGE_KEY', page: 'ASSET_RECHARGE_USDT' }]]],
    ['PURCHASE_VIP', '', []],
    ['toString', '', []],
  ])('%s says %j and sends %j', (taskTag, text, sent) => {
    expect(taskButtonText({ taskTag })).toBe(text);
    performTask({ taskTag });
    expect(events()).toEqual(sent);
  });

  it.each([
    ['INVITE_LINK', { inviteLink: 'https://invite.example/x' }, 'https://invite.example/x', 'lucky_toast_yfzyqlj'],
    ['INVITE_CODE', { inviteCode: 'LUCKY8' }, 'LUCKY8', 'lucky_toast_yfzyqm'],
  ])('%s copies its text and says so', async (taskTag, fields, copied, toast) => {
    const write = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText: write } });
    const shown = vi.spyOn(KestoToast, 'showText').mockReturnValue(() => {});
    performTask({ taskTag, ...fields });
    // performTask returns nothing to await, so the toast, which comes after the copy, is polled
    // for before the clipboard call is checked.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(toast));
    expect(write).toHaveBeenCalledWith(copied);
    vi.unstubAllGlobals();
  });
});

describe('task and record texts', () => {
  // Missing fields count in favour of offering: { newUser: false } has no purchasedVip of true, so
  // the row is shown, while an empty map means there is no task at all.
  it.each([
    [{}, false],
    [{ newUser: true, purchasedVip: true }, true],
    [{ newUser: false, purchasedVip: true }, false],
    [{ newUser: false, purchasedVip: false }, true],
    [{ newUser: false }, true],
    [{ lotteryTaskName: 'only a name' }, true],
  ])('the first task %j is offered: %s', (task, shown) => {
    expect(showsFirstTask(task)).toBe(shown);
  });

  it.each([
    [{ lotteryQualificationCount: 2 }, '+2'],
    [{ lotteryQualificationCount: null }, '+0'],
    [{}, '+0'],
  ])('a task with %j earns %s', (task, text) => {
    expect(qualificationText(task)).toBe(text);
  });

  it.each([
    [-2, '-2'],
    [0, '+0'],
    [3, '+3'],
    [undefined, '- -'],
  ])('a chance record of %s shows %s', (count, text) => {
    expect(chanceCountText(count)).toBe(text);
  });
});
