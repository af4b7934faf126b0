// @vitest-environment node
import { CLOUD_USER, NALMOR_USER, serveStandInApi } from '../../../test/stand_in_api';
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { currentHost } from '../../platform/host/current_host';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { VzBusinessCtrl, type VzBusinessSource } from './vz_business_ctrl';

const session = serveStandInApi();

type Reply = () => Promise<VZDataResponse<unknown>>;

/**
 * Takes the code first, although VZDataResponse takes it last, after the data and the text. The
 * response is built only when the client method is called, so each call gets a fresh one.
 */
const reply =
  (code: string, data: unknown): Reply =>
  async () =>
    new VZDataResponse(data, '', code);
/**
 * Rejects only once called, so the rejection arises inside the controller's load and no promise
 * lies rejected and unhandled before it.
 */
const offline: Reply = () => Promise.reject(new Error('offline'));

/** A client whose replies come from `replies`, one per call. */
function scripted(...replies: Reply[]): VzBusinessSource {
  // Both requests draw from one queue, so replies are used up in call order whichever method asks.
  // A call beyond the last reply throws inside the load, which would show only as a logged
  // failure.
  return { checkActiveVip: () => replies.shift()!(), getFinanceProductDesc: () => replies.shift()!() };
}

/**
 * `sortNo` is unknown so that a case can pass a value the reader refuses; item(2) gets the title
 * "t2" unless one is given.
 */
const item = (sortNo: unknown, title = `t${String(sortNo)}`) => ({ sortNo, language: 'en', title, content: 'c' });
const texts = (list: ReadonlyArray<{ sortNo: number; title?: string }>) => list.map((entry) => `${entry.sortNo} ${entry.title}`);

describe('VzBusinessCtrl', () => {
  // The flag starts false, so the cases about keeping it first load a true; otherwise a kept flag
  // and a cleared one would look the same.
  it.each<[string, Reply[], boolean]>([
    ['a success with true sets the flag', [reply('000000', true)], true],
    ['code "200" is a success too', [reply('200', true)], true],
    ['a later success with a text keeps it', [reply('000000', true), reply('000000', 'false')], true],
    ['a later success with false clears it', [reply('000000', true), reply('200', false)], false],
    ['another code keeps it, whatever its data', [reply('000000', true), reply('500100', false)], true],
    ['a success without data keeps it', [reply('000000', true), reply('000000', null)], true],
    ['no network keeps it false', [offline], false],
    ['no network after a success keeps it true', [reply('000000', true), offline], true],
  ])('isVip: %s', async (_name, replies, isVip) => {
    const ctrl = new VzBusinessCtrl(scripted(...replies));
    // One request for each scripted reply, each awaited before the next so that the replies take
    // effect in order. The offline cases must resolve too, as a failure stays inside the load.
    for (let step = replies.length; step > 0; step--) await expect(ctrl.getVipStatus()).resolves.toBeUndefined();
    expect(ctrl.isVip).toBe(isVip);
  });

  it.each([
    ['the cloud user is a member', CLOUD_USER, true],
    ['the NALMOR user is not', NALMOR_USER, false],
    ['a signed-out user is not', '', false],
  ])('isVip from the stand-in: %s', async (_name, userId, isVip) => {
    // An empty id signs nobody in; the request is still expected to go out, and the reply alone
    // decides the flag.
    session.signIn(userId);
    const ctrl = new VzBusinessCtrl();
    await ctrl.getVipStatus();
    expect(session.takeOne().path).toBe('/v1/account/vipMember/checkActiveVip');
    expect(ctrl.isVip).toBe(isVip);
  });

  describe('getVzProductDesc', () => {
    // The numbers 7 and 8 and the title "old" occur in no later reply, so a result shows at once
    // whether a list was kept or replaced.
    const earlier = reply('000000', { productItems: [item(7, 'old')], qaItems: [item(8, 'old')] });

    // Each row gives the second reply and the lists expected after it. With items 1, {title: 'x'}
    // and 3, the first is added, the second throws, and so item 3 and all questions are skipped,
    // leaving "1 t1" and no questions. A fractional sortNo such as 2.5 is refused like a missing
    // one.
    it.each<[string, Reply, string[], string[]]>([
      ['fills both lists in order', reply('000000', { productItems: [item(1), item(2)], qaItems: [item(1), item(3)] }), ['1 t1', '2 t2'], ['1 t1', '3 t3']],
      ['code "200" is a success', reply('200', { productItems: [item(1)], qaItems: [] }), ['1 t1'], []],
      ['questions without a description list empty both and fill neither', reply('000000', { qaItems: [item(1)] }), [], []],
      ['an item without sortNo ends the reading and keeps the items before it', reply('000000', { productItems: [item(1), { title: 'x' }, item(3)], qaItems: [item(1)] }), ['1 t1'], []],
      ['a question without sortNo keeps the questions before it', reply('000000', { productItems: [item(1)], qaItems: [item(2), item(2.5)] }), ['1 t1'], ['2 t2']],
      ['an unsuccessful reply changes nothing', reply('577400', { productItems: [item(1)] }), ['7 old'], ['8 old']],
      ['a reply without data changes nothing', reply('000000', null), ['7 old'], ['8 old']],
      ['a failed request changes nothing', offline, ['7 old'], ['8 old']],
    ])('%s', async (_name, next, productItems, qaItems) => {
      const ctrl = new VzBusinessCtrl(scripted(earlier, next));
      await ctrl.getVzProductDesc('101');
      // The first call only loaded the earlier texts; this one takes the reply under test and must
      // resolve even when that is the offline one.
      await expect(ctrl.getVzProductDesc('101')).resolves.toBeUndefined();
      expect([texts(ctrl.productItems), texts(ctrl.qaItems)]).toEqual([productItems, qaItems]);
    });

    it.each([
      ['written texts', '101', ['1 What it is', '2 Risk'], 2],
      ['the introduction of a removed product', '105', ['1 DOGE Summer Boost'], 0],
    ])('gives every sample product a description: %s', async (_name, productId, productItems, questions) => {
      const ctrl = new VzBusinessCtrl();
      await ctrl.getVzProductDesc(productId);
      expect(session.takeOne().body).toMatchObject({ productId });
      expect([texts(ctrl.productItems), ctrl.qaItems.length]).toEqual([productItems, questions]);
    });
  });

  it('sends the membership and PDF pages to the host at once, an empty address too', async () => {
    // No replies are scripted because opening a page goes to the host and never asks the client.
    const ctrl = new VzBusinessCtrl(scripted());
    await ctrl.jumpOpenPage();
    await ctrl.openDefiProtocol('');
    const events = (currentHost() as SimulatedHost).records.filter((record) => record.kind === 'event' && record.name === 'method_jump_page');
    expect(events.map((record) => (record.kind === 'event' ? record.payload : undefined))).toEqual([{ pageName: 'Member' }, { pageName: 'PdfActivity', pdfUrl: '' }]);
  });

  it('keeps one "method_jump_page" listener however often channel runs, and none after channelDis', async () => {
    const ctrl = new VzBusinessCtrl(scripted());
    // This only changes the type: console.log must already be a mock here, or reading its calls
    // fails.
    const printed = vi.mocked(console.log);
    const host = currentHost() as SimulatedHost;
    const heard = () => printed.mock.calls.filter(([line]) => String(line).startsWith('method_jump_page')).length;
    ctrl.channel();
    // The second call removes the first listener before adding its own, so one push prints one
    // line instead of two.
    ctrl.channel();
    host.push('method_jump_page', { pageName: 'Member' });
    // Gives a delivery put off to a microtask its turn before the lines are counted.
    await Promise.resolve();
    expect(heard()).toBe(1);
    ctrl.channelDis();
    // The controller keeps the disposer after using it, so this runs the same one again, which
    // must do no harm.
    ctrl.channelDis();
    host.push('method_jump_page', { pageName: 'Member' });
    await Promise.resolve();
    expect(heard()).toBe(1);
  });

  it('prints a "method_jump_page" payload masked and cut short', async () => {
    const ctrl = new VzBusinessCtrl(scripted());
    const printed = vi.mocked(console.log);
    ctrl.channel();
    (currentHost() as SimulatedHost).push('method_jump_page', { token: 'tk-SECRET', pageName: 'Member', extra: 'x'.repeat(10_000) });
    await Promise.resolve();
    // Stops listening before the checks, so a failed expectation leaves no listener behind.
    ctrl.channelDis();
    const lines = printed.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('method_jump_page'));
    // The token's value must be masked while the page name stays readable, and the long text must
    // end in a note of its length.
    expect(lines).toEqual([expect.stringMatching(/^method_jump_page \{"token":"\*\*\*","pageName":"Member","extra":"x+\.\.\. \(\d+ characters\)$/)]);
    expect(lines[0].length).toBeLessThan(120);
  });
});
